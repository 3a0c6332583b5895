import { getDatabaseFileStore } from '../platform/database_file';
import { getWindowLocks } from '../platform/window_lock';
import { TABLE_LOOKUP, type AppDatabase } from './app_database';
import { WindowDatabase } from './window_database';

export { DATABASE_NAME, DATABASE_VERSION } from './open_database_file';

/** The one open database of the process. */
export class SqlManager {
  private static window: WindowDatabase | null = null;

  /** This window's hold on the database file. */
  static get windowDatabase(): WindowDatabase {
    SqlManager.window ??= new WindowDatabase(getDatabaseFileStore(), getWindowLocks());
    return SqlManager.window;
  }

  static getCurrentDatabase(): Promise<AppDatabase> {
    return SqlManager.windowDatabase.get();
  }

  /** Opens the file once; callers that arrive while it opens share the same database. */
  static async init(): Promise<void> {
    await SqlManager.windowDatabase.get();
  }

  static async isTableExits(name: string, db?: AppDatabase): Promise<boolean> {
    const database = db ?? (await SqlManager.getCurrentDatabase());
    const rows = await database.rawQuery(TABLE_LOOKUP, [name]);
    return rows.length > 0;
  }

  /** Tests only: forget the open database, as a reload does. */
  static resetForTesting(): void {
    SqlManager.window = null;
  }
}

/** The contract name of the same manager. */
export const DatabaseManager = SqlManager;
