import { getDatabaseFileStore } from '../platform/database_file';
import { getWindowLocks } from '../platform/window_lock';
import type { DatabaseRunner } from './database_runner';
import type { SqlDatabase } from './sql_database';
import { TABLE_LOOKUP } from './sql_statements';
import { WindowDatabase } from './window_database';

export { DATABASE_NAME, DATABASE_VERSION } from './open_database_file';

/** The one open database of the process. */
export class SqlManager {
  private static window: WindowDatabase | null = null;
  private static runner: DatabaseRunner | undefined;

  /** Where the database runs from now on (a worker); before this, on the page's own thread. */
  static runIn(runner: DatabaseRunner): void {
    SqlManager.runner = runner;
  }

  /** This window's hold on the database file. */
  static get windowDatabase(): WindowDatabase {
    SqlManager.window ??= new WindowDatabase(getDatabaseFileStore(), getWindowLocks(), SqlManager.runner);
    return SqlManager.window;
  }

  static getCurrentDatabase(): Promise<SqlDatabase> {
    return SqlManager.windowDatabase.get();
  }

  /** Opens the file once; callers that arrive while it opens share the same database. */
  static async init(): Promise<void> {
    await SqlManager.windowDatabase.get();
  }

  static async isTableExits(name: string, db?: SqlDatabase): Promise<boolean> {
    const database = db ?? (await SqlManager.getCurrentDatabase());
    const rows = await database.rawQuery(TABLE_LOOKUP, [name]);
    return rows.length > 0;
  }

  /** Tests only: forget the open database, as a reload does. */
  static resetForTesting(): void {
    SqlManager.window = null;
    SqlManager.runner = undefined;
  }
}

/** The contract name of the same manager. */
export const DatabaseManager = SqlManager;
