import type { DatabaseStats } from './app_database';
import { SqlManager } from './database_manager';

/** What browser tests and benchmarks of the test build reach as `window.__database`. */
export interface DatabaseTestHook {
  /** The open database's counts so far. */
  stats(): Promise<DatabaseStats>;
  /** Settles once every statement issued so far has run and is stored. */
  idle(): Promise<void>;
}

export function createDatabaseTestHook(): DatabaseTestHook {
  return {
    stats: async () => (await SqlManager.getCurrentDatabase()).stats,
    idle: async () => (await SqlManager.getCurrentDatabase()).idle(),
  };
}
