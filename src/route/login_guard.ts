import type { ReactNode } from 'react';
import { UserUtil } from '../utils/user_util';
import { Routes } from './routes';

// The sign-in page as "/login" builds it, through the installed table: the table loads the pages,
// so importing it here would close a circle through every page that opens a route.
function loginPage(): ReactNode {
  return Routes.router.buildPage('/login');
}

/** The page when a user is signed in, otherwise the sign-in page in its place. */
export function handlerNeedLoginPage(page: ReactNode): ReactNode {
  return UserUtil.isLogin() ? page : loginPage();
}

/** A guarded page that also needs its parameters: signed out, the sign-in page shows whatever they are. */
export function guardedPage(build: () => ReactNode | null): ReactNode | null {
  return UserUtil.isLogin() ? build() : loginPage();
}
