import type { DatabaseRealm } from './database_runner';
import { SqlManager } from './database_manager';
import type { DatabaseStats } from './sql_statements';

/** What browser tests and benchmarks of the test build reach as `window.__database`. */
export interface DatabaseTestHook {
  /** The open database's counts so far. */
  stats(): Promise<DatabaseStats>;
  /** Settles once every statement issued so far has run and is stored. */
  idle(): Promise<void>;
  /** Where the open database's statements run, as that realm itself tells. */
  realm(): Promise<DatabaseRealm>;
}

export function createDatabaseTestHook(): DatabaseTestHook {
  return {
    stats: async () => (await SqlManager.getCurrentDatabase()).stats(),
    idle: async () => (await SqlManager.getCurrentDatabase()).idle(),
    realm: async () => {
      await SqlManager.getCurrentDatabase();
      return SqlManager.windowDatabase.runner.realm();
    },
  };
}
