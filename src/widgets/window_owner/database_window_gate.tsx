import { useSyncExternalStore, type ReactNode } from 'react';
import type { WindowDatabase } from '../../database/window_database';
import { OtherWindowNotice } from './other_window_notice';

export interface DatabaseWindowGateProps {
  windowDatabase: WindowDatabase;
  children: ReactNode;
}

/**
 * The app starts only in a window that holds the database: its start-up reads the stored data.
 * Once started, it stays mounted under the notice while another window holds the data.
 */
export function DatabaseWindowGate({ windowDatabase, children }: DatabaseWindowGateProps) {
  const state = useSyncExternalStore(windowDatabase.subscribe, () => windowDatabase.state);
  if (state === 'checking') return null;
  const notice =
    state === 'owner' ? null : (
      <OtherWindowNotice claiming={state === 'claiming'} onUseHere={() => void windowDatabase.useHere()} />
    );
  if (!windowDatabase.hasOwned) return notice;
  const covered = notice ? { 'aria-hidden': true, inert: '' } : {};
  return (
    <>
      <div style={{ display: 'contents' }} {...covered}>
        {children}
      </div>
      {notice}
    </>
  );
}
