import { LogUtil } from '../common/utils/log_util';
import type { DatabaseFileStore } from '../platform/database_file';
import type { HeldWindowLock, WindowLocks } from '../platform/window_lock';
import type { DatabaseRunner } from './database_runner';
import { InProcessRunner } from './in_process_runner';
import { DATABASE_NAME } from './open_database_file';
import type { SqlDatabase } from './sql_database';

/**
 * checking: asking whether another window holds the database; owner: this window reads and
 * writes it; elsewhere: another window does, and this one's statements wait; claiming: taking it
 * over from that window.
 */
export type DatabaseOwnerState = 'checking' | 'owner' | 'elsewhere' | 'claiming';

const LOCK_NAME = DATABASE_NAME;

/**
 * The database as one window of the app sees it. Each window would otherwise keep its own copy
 * of the file and write the whole of it back, the last writer wiping out what the others wrote;
 * so one window at a time holds the file. A window that gives it up first stores everything it
 * ran, and a window that takes it over reads the file only once it holds it.
 */
export class WindowDatabase {
  private current: DatabaseOwnerState = 'checking';
  private started = false;
  private owned = false;
  private held: HeldWindowLock | null = null;
  private database: SqlDatabase | null = null;
  private opening: Promise<SqlDatabase> | null = null;
  /** Ownership changes, one after another. */
  private transition: Promise<void> = Promise.resolve();
  private ownerWaiters: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly reopenedListeners = new Set<() => void>();
  /** Marks this window's writes in the file store, so a window that lost the file cannot overwrite it. */
  readonly writer = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  /** `runner`: where the database runs; on this thread, on `store`, unless another is given. */
  constructor(
    store: DatabaseFileStore,
    private readonly locks: WindowLocks,
    readonly runner: DatabaseRunner = new InProcessRunner(store),
  ) {}

  get state(): DatabaseOwnerState {
    return this.current;
  }

  /** Whether this window has held the database at some time. */
  get hasOwned(): boolean {
    return this.owned;
  }

  /** Listens to `state`; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Called once this window holds the database again after another had it, and what it issued
   * meanwhile is stored: what it shows may be out of date.
   */
  onReopened(listener: () => void): () => void {
    this.reopenedListeners.add(listener);
    return () => this.reopenedListeners.delete(listener);
  }

  /** Asks, once, whether another window holds the database. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.step(async () => {
      let held: HeldWindowLock | null;
      try {
        held = await this.locks.tryAcquire(LOCK_NAME);
      } catch (error) {
        LogUtil.e(`the database lock is not available (${String(error)}); this window takes the file`);
        await this.gained(null);
        return;
      }
      if (held) await this.gained(held);
      else this.setState('elsewhere');
    });
  }

  /** The open database; the first call opens it, once this window holds it. */
  get(): Promise<SqlDatabase> {
    if (this.database) return Promise.resolve(this.database);
    this.opening ??= this.openFirst().finally(() => (this.opening = null));
    return this.opening;
  }

  /** Takes the database over from the window that holds it. */
  useHere(): Promise<void> {
    this.start();
    return this.step(async () => {
      if (this.current !== 'elsewhere') return;
      this.setState('claiming');
      let held: HeldWindowLock;
      try {
        held = await this.locks.claim(LOCK_NAME);
      } catch (error) {
        LogUtil.e(`taking the database over failed: ${String(error)}`);
        this.setState('elsewhere');
        return;
      }
      await this.gained(held);
    });
  }

  private step(change: () => Promise<void>): Promise<void> {
    this.transition = this.transition.then(change).catch((error: unknown) => {
      LogUtil.e(`database ownership: ${String(error)}`);
    });
    return this.transition;
  }

  private async openFirst(): Promise<SqlDatabase> {
    await this.whenOwner();
    const db = await this.runner.open(this.writer, () => this.takenOver());
    this.database = db;
    return db;
  }

  private whenOwner(): Promise<void> {
    this.start();
    if (this.current === 'owner') return Promise.resolve();
    return new Promise((resolve) => this.ownerWaiters.push(resolve));
  }

  /** `held` null: no lock to hold, this window simply takes the file. */
  private async gained(held: HeldWindowLock | null): Promise<void> {
    const database = this.database;
    if (database) {
      // Held before: the file is read again, as another window may have changed it.
      try {
        await this.runner.reopen();
      } catch (error) {
        LogUtil.e(`reopening the database failed: ${String(error)}`);
        held?.release();
        this.setState('elsewhere');
        return;
      }
    }
    this.held = held;
    held?.onClaimed(() => void this.step(() => this.handOver(held)));
    held?.onLost(() => this.takenOver(held));
    this.owned = true;
    this.setState('owner');
    if (database) {
      void database.idle().then(() => {
        if (this.held === held) for (const listener of [...this.reopenedListeners]) listener();
      });
    }
  }

  /** Another window asks for the database: everything that ran here is stored before it is let go. */
  private async handOver(held: HeldWindowLock): Promise<void> {
    if (this.held !== held) return;
    this.setState('elsewhere');
    const db = this.database ?? (await this.opening?.catch(() => null));
    if (db) await this.runner.detach(false);
    this.held = null;
    held.release();
  }

  /** The lock was taken by force, or a write found the file in another window's hands. */
  private takenOver(held: HeldWindowLock | null = this.held): void {
    void this.step(async () => {
      if (this.held !== held || this.current !== 'owner') return;
      this.held = null;
      held?.release();
      this.setState('elsewhere');
      if (this.database) await this.runner.detach(true);
    });
  }

  private setState(state: DatabaseOwnerState): void {
    this.current = state;
    if (state === 'owner') {
      const waiters = this.ownerWaiters;
      this.ownerWaiters = [];
      for (const resolve of waiters) resolve();
    }
    for (const listener of [...this.listeners]) listener();
  }
}
