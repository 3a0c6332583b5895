/*
 * Runs the database on the calling thread: SQLite loads while the stored file is read, and the
 * resulting copy is attached to one AppDatabase. Detaching closes that copy, and reopening
 * attaches a newly read one to the same AppDatabase, so callers keep their reference. An open has
 * to succeed before a reopen.
 */
import type { DatabaseFileStore } from '../platform/database_file';
import { AppDatabase, type DatabaseFile } from './app_database';
import { currentRealm, type DatabaseRealm, type DatabaseRunner } from './database_runner';
import { DATABASE_NAME, openDatabaseFile } from './open_database_file';
import { loadSqlEngine } from './sql_engine';

/** The database run on the thread that calls it: the page's where there is no worker, and the worker's own. */
export class InProcessRunner implements DatabaseRunner<AppDatabase> {
  private database: AppDatabase | null = null;
  private fileLoading: Promise<DatabaseFile> | null = null;
  private writer = '';

  constructor(private readonly store: DatabaseFileStore) {}

  async open(writer: string, onTaken: () => void): Promise<AppDatabase> {
    this.writer = writer;
    const file = this.file();
    const copy = await openDatabaseFile(this.store, file, writer);
    const db = new AppDatabase(await file, onTaken);
    db.attach(copy);
    this.database = db;
    return db;
  }

  async reopen(): Promise<void> {
    const database = this.opened();
    database.attach(await openDatabaseFile(this.store, this.file(), this.writer));
  }

  async detach(taken: boolean): Promise<void> {
    // Before the first open there is nothing to close; afterwards the field stays set, as reopen
    // needs it.
    (await this.database?.detach(taken))?.raw.close();
  }

  realm(): Promise<DatabaseRealm> {
    return Promise.resolve(currentRealm());
  }

  private opened(): AppDatabase {
    if (!this.database) throw new Error('the database is not open');
    return this.database;
  }

  private file(): Promise<DatabaseFile> {
    this.fileLoading ??= loadSqlEngine().then(
      (SQL) => ({
        open: (bytes) => new SQL.Database(bytes),
        // The cached file outlives one open, so the writer is looked up when storing.
        persist: (bytes) => this.store.write(DATABASE_NAME, bytes, this.writer),
      }),
      (error: unknown) => {
        // Without this reset a failed load would be answered to later calls for good.
        this.fileLoading = null;
        throw error;
      },
    );
    return this.fileLoading;
  }
}
