import type { Database as SqlJsDatabase } from 'sql.js';
import { LogUtil } from '../common/utils/log_util';
import { getDatabaseFileStore, type DatabaseFileStore } from '../platform/database_file';
import { AppDatabase, TABLE_LOOKUP } from './app_database';
import { upgradeDatabase } from './database_upgrade';
import { loadSqlEngine } from './sql_engine';

export const DATABASE_NAME = 'cheng_you_xiao_ji.db';
export const DATABASE_VERSION = 13;

function isSound(raw: SqlJsDatabase): boolean {
  const result = raw.exec('PRAGMA integrity_check');
  return result[0]?.values[0]?.[0] === 'ok';
}

async function openFile(store: DatabaseFileStore): Promise<AppDatabase> {
  const SQL = await loadSqlEngine();
  const bytes = await store.read(DATABASE_NAME);
  let raw: SqlJsDatabase | null = null;
  if (bytes) {
    try {
      raw = new SQL.Database(bytes);
      if (!isSound(raw)) throw new Error('integrity check failed');
    } catch (error) {
      raw?.close();
      raw = null;
      const key = await store.keepAside(DATABASE_NAME, bytes);
      LogUtil.e(`database file is damaged (${String(error)}); kept as "${key}", starting a new one`);
    }
  }
  const file = {
    open: (stored: Uint8Array | null) => new SQL.Database(stored),
    persist: (bytes: Uint8Array) => store.write(DATABASE_NAME, bytes),
  };
  const db = raw ? new AppDatabase(raw, file, bytes) : new AppDatabase(file.open(null), file, null);
  try {
    const rows = await db.rawQuery('PRAGMA user_version');
    const oldVersion = Number(rows[0]?.user_version ?? 0);
    if (oldVersion < DATABASE_VERSION) {
      await upgradeDatabase(db, oldVersion);
      await db.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
    } else if (oldVersion > DATABASE_VERSION) {
      await db.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
    }
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** The one open database of the process. */
export class SqlManager {
  private static database: AppDatabase | null = null;
  private static opening: Promise<AppDatabase> | null = null;

  static async getCurrentDatabase(): Promise<AppDatabase> {
    if (!SqlManager.database) await SqlManager.init();
    return SqlManager.database!;
  }

  /** Opens the file once; callers that arrive while it opens share the same database. */
  static async init(): Promise<void> {
    SqlManager.opening ??= openFile(getDatabaseFileStore()).finally(() => {
      SqlManager.opening = null;
    });
    SqlManager.database = await SqlManager.opening;
  }

  static async isTableExits(name: string, db?: AppDatabase): Promise<boolean> {
    const database = db ?? (await SqlManager.getCurrentDatabase());
    const rows = await database.rawQuery(TABLE_LOOKUP, [name]);
    return rows.length > 0;
  }

  /** Tests only: forget the open database, as a reload does. */
  static resetForTesting(): void {
    SqlManager.database = null;
    SqlManager.opening = null;
  }
}

/** The contract name of the same manager. */
export const DatabaseManager = SqlManager;
