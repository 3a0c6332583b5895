import type { Database as SqlJsDatabase } from 'sql.js';
import { LogUtil } from '../common/utils/log_util';
import type { DatabaseFileStore } from '../platform/database_file';
import { AppDatabase, type DatabaseCopy, type DatabaseFile } from './app_database';
import { upgradeDatabase } from './database_upgrade';

export const DATABASE_NAME = 'cheng_you_xiao_ji.db';
export const DATABASE_VERSION = 13;

function isSound(raw: SqlJsDatabase): boolean {
  const result = raw.exec('PRAGMA integrity_check');
  return result[0]?.values[0]?.[0] === 'ok';
}

/** Reads the stored file as `writer`; a damaged one is kept aside and a new database starts. */
async function readCopy(
  store: DatabaseFileStore,
  engine: DatabaseFile | Promise<DatabaseFile>,
  writer: string,
): Promise<DatabaseCopy> {
  // The stored file is read while SQLite may still be loading.
  const bytes = await store.read(DATABASE_NAME, writer);
  const file = await engine;
  if (bytes) {
    let raw: SqlJsDatabase | null = null;
    try {
      raw = file.open(bytes);
      if (!isSound(raw)) throw new Error('integrity check failed');
      return { raw, stored: bytes };
    } catch (error) {
      raw?.close();
      const key = await store.keepAside(DATABASE_NAME, bytes);
      LogUtil.e(`database file is damaged (${String(error)}); kept as "${key}", starting a new one`);
    }
  }
  return { raw: file.open(null), stored: null };
}

/**
 * The stored file, read as `writer` and brought to the current version. `engine` may still be
 * loading: the file is read meanwhile.
 */
export async function openDatabaseFile(
  store: DatabaseFileStore,
  engine: DatabaseFile | Promise<DatabaseFile>,
  writer: string,
): Promise<DatabaseCopy> {
  // Awaited below; a failure while the file is read is not unhandled meanwhile.
  Promise.resolve(engine).catch(() => undefined);
  const copy = await readCopy(store, engine, writer);
  if (copy.stored === null) {
    // A new file has nothing older to bring up to date, and need not be stored for its version
    // alone: the first change's write-back stores the whole file, version and all. A write-back
    // that fails goes back to this empty file of the current version.
    copy.raw.run(`PRAGMA user_version = ${DATABASE_VERSION}`);
    return { raw: copy.raw, stored: copy.raw.export() };
  }
  const file = await engine;
  let taken!: () => void;
  const takenOver = new Promise<never>((_, reject) => {
    taken = () => reject(new Error('the database file was taken over by another window while it opened'));
  });
  const db = new AppDatabase(file, taken);
  db.attach(copy);
  try {
    await Promise.race([upgrade(db), takenOver]);
  } catch (error) {
    db.close();
    throw error;
  }
  return (await db.detach())!;
}

async function upgrade(db: AppDatabase): Promise<void> {
  const rows = await db.rawQuery('PRAGMA user_version');
  const oldVersion = Number(rows[0]?.user_version ?? 0);
  if (oldVersion < DATABASE_VERSION) {
    await upgradeDatabase(db, oldVersion);
    await db.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
  } else if (oldVersion > DATABASE_VERSION) {
    await db.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
  }
}
