import type { SqlDatabase } from './sql_database';

/** Where a database runs: 'page' on the page's own thread, 'worker' in a worker of its own. */
export type DatabaseRealm = 'page' | 'worker';

/**
 * Where this window's database runs and what is done to its in-memory copy as the window gains
 * and loses the file. The window decides when; the runner reads, runs and stores.
 */
export interface DatabaseRunner<D extends SqlDatabase = SqlDatabase> {
  /**
   * Reads the stored file as `writer`, brings it up to date and answers the database running on
   * it. `onTaken`: a write-back found the file taken over by another window.
   */
  open(writer: string, onTaken: () => void): Promise<D>;
  /** Reads the file again, as another window may have changed it; what waits runs on it. */
  reopen(): Promise<void>;
  /**
   * Lets the copy go and closes it: once everything issued so far has run and is stored, or at
   * once when `taken` (what ran unanswered runs again on the next copy).
   */
  detach(taken: boolean): Promise<void>;
  /** Where the statements run. */
  realm(): Promise<DatabaseRealm>;
}

/** The realm this code runs in. */
export function currentRealm(): DatabaseRealm {
  return 'WorkerGlobalScope' in globalThis ? 'worker' : 'page';
}
