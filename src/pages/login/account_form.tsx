import type { ReactNode } from 'react';
import './sign_in_pages.css';

/** The frame of the account pages: the top button, the title with its bar, then the rows. */
export function AccountFrame({
  top,
  title,
  children,
}: {
  top: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className="account-page">
      <div className="sign-in-top-row">{top}</div>
      <h1 className="account-title">{title}</h1>
      <div className="account-title-bar" />
      {children}
    </div>
  );
}
