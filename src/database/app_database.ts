import type { BindParams, Database as SqlJsDatabase, Statement } from 'sql.js';
import { LogUtil } from '../common/utils/log_util';
import { FileTakenError } from '../platform/database_file';
import type { SqlDatabase } from './sql_database';
import {
  Batch,
  deleteStep,
  insertStep,
  queryStep,
  TABLE_LOOKUP,
  updateStep,
  type CommitOptions,
  type DatabaseStats,
  type DbArgs,
  type DbRow,
  type DbValue,
  type InsertOptions,
  type QueryOptions,
  type Step,
  type WhereOptions,
} from './sql_statements';
import { yieldToMain } from './yield_to_main';

/** An in-memory database and the file it was opened from. */
export interface DatabaseCopy {
  raw: SqlJsDatabase;
  /**
   * The file as it is stored, which a failed write-back goes back to; for a new file not stored
   * yet, the empty file it starts from; null when there is none.
   */
  stored: Uint8Array | null;
}

/** Where the open database's file comes from and goes back to. */
export interface DatabaseFile {
  /** An in-memory database holding the given file; null gives a new, empty one. */
  open(bytes: Uint8Array | null): SqlJsDatabase;
  /** Replaces the stored file with the whole exported one. */
  persist(bytes: Uint8Array): Promise<void>;
}

const TRANSACTION_CONTROL = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE|VACUUM)\b/i;
/**
 * A drain lets the page handle input and paint after this much work, and after no fewer
 * statements than this (few statements are cheap, and then a drain ends in one go).
 */
const CHUNK_MS = 8;
const CHUNK_MIN_JOBS = 16;
/** Prepared statements kept at most; a burst repeats a handful. */
const STATEMENT_CACHE = 32;

function bindValue(value: unknown): DbValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`cannot store ${value}`);
    return value;
  }
  if (typeof value === 'string' || value instanceof Uint8Array) return value;
  throw new TypeError(`cannot store a value of type ${typeof value}`);
}

function bindAll(args: DbArgs | undefined): BindParams {
  return (args ?? []).map(bindValue);
}

type WriteMode = boolean | 'background';

interface Job {
  /** Issue order; 0 for the database's own steps, which go first. */
  seq: number;
  run(): unknown;
  /**
   * true: a success reaches the caller only once the stored file holds it; 'background': the
   * file is written back but the caller does not wait for it; false: a read.
   */
  writes: WriteMode | ((result: unknown) => WriteMode);
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The transaction a drain holds open across its chunks, and what ran in it. */
interface DrainState {
  raw: SqlJsDatabase | null;
  ran: Ran[];
}

/** A change that ran and waits for the write-back that stores it. */
interface Ran {
  job: Job;
  result: unknown;
  /** Already answered (a background change): its caller hears nothing more. */
  answered: boolean;
}

/**
 * The open database. Statements run one at a time in the order they were issued; a change is
 * answered only after the file holding it has been written back. Statements issued together are
 * drained together: in one transaction, each change in a savepoint of its own (a failing one is
 * undone whole and fails only its caller), yielding to the page between chunks of a long drain,
 * and written back once. Changes that arrive while a write-back is under way share the next one.
 * A write-back that fails rejects every change it carried and puts the in-memory database back
 * to the stored file, so a change reported as failed is neither read nor stored later.
 *
 * The queue outlives the in-memory copy it runs on: while another window holds the file, no copy
 * is attached and statements wait for the next one.
 */
export class AppDatabase implements SqlDatabase {
  private readonly jobs: Job[] = [];
  private draining = false;
  private waiting: Ran[] = [];
  private writing = false;
  /** Every table made sure of, by name: providers take them as existing from then on. */
  private readonly tables = new Map<string, string>();
  private copy: DatabaseCopy | null = null;
  /**
   * 'hand-over': what was issued before it runs and is stored, nothing later; 'taken': nothing
   * more runs or is stored.
   */
  private stopping: 'hand-over' | 'taken' | null = null;
  private issued = 0;
  private handOverUpTo = 0;
  private readonly settleChecks = new Set<() => void>();
  private readonly counts: DatabaseStats = { writeTransactions: 0, writeBacks: 0 };
  /** Inside a transaction; `wrote`: a change ran in it. */
  private transaction: { wrote: boolean } | null = null;
  /** A write-back failed during a drain: the in-memory copy goes back once the drain lets it. */
  private rollBackDue = false;
  /** Prepared statements of the attached copy, by text; they go whenever the copy is exported. */
  private readonly statements = new Map<string, Statement>();

  /** `onTaken`: a write-back found the file taken over by another window. */
  constructor(
    private readonly file: DatabaseFile,
    private readonly onTaken: () => void = () => undefined,
  ) {}

  /** Runs the waiting statements, and those to come, on `copy`. */
  attach(copy: DatabaseCopy): void {
    this.copy = copy;
    this.stopping = null;
    // The file may come from another window: the tables this one has made sure of come first.
    if (this.tables.size > 0) this.requeue([this.recreateTables()]);
    if (this.jobs.length > 0) this.scheduleDrain();
  }

  /**
   * Stops running statements and answers the in-memory copy once everything issued so far has
   * run and is stored; statements issued meanwhile wait for the next `attach`. `taken`: another
   * window has the file already, so nothing more is stored and what ran unanswered goes back to
   * the queue, to run again on the next copy.
   */
  async detach(taken = false): Promise<DatabaseCopy | null> {
    if (taken) {
      this.takenOver();
    } else if (!this.stopping) {
      this.stopping = 'hand-over';
      this.handOverUpTo = this.issued;
      if (this.jobs.length > 0) this.scheduleDrain();
    }
    await this.until(
      () =>
        !this.draining &&
        !this.writing &&
        (this.stopping === 'taken' || (this.waiting.length === 0 && !this.mayRun(this.jobs[0]))),
    );
    const copy = this.copy;
    this.freeStatements();
    this.copy = null;
    return copy;
  }

  stats(): Promise<DatabaseStats> {
    return Promise.resolve({ ...this.counts });
  }

  /** Settles once every statement issued so far has run and every change is stored. */
  idle(): Promise<void> {
    return this.until(
      () => this.jobs.length === 0 && !this.draining && !this.writing && this.waiting.length === 0,
    );
  }

  query(table: string, options?: QueryOptions): Promise<DbRow[]> {
    return this.enqueue(() => this.runStep(queryStep(table, options)), false) as Promise<DbRow[]>;
  }

  /** For reads only: a raw query never writes the file back. */
  rawQuery(sql: string, args?: DbArgs): Promise<DbRow[]> {
    return this.enqueue(() => this.runStep({ sql, args: args ?? [], kind: 'query' }), false) as Promise<
      DbRow[]
    >;
  }

  /** Answers the new row's id. */
  insert(table: string, values: Record<string, unknown>, options?: InsertOptions): Promise<number> {
    return this.enqueue(() => this.runStep(insertStep(table, values, options)), true) as Promise<number>;
  }

  /** Answers the number of changed rows. */
  update(table: string, values: Record<string, unknown>, options?: WhereOptions): Promise<number> {
    return this.enqueue(() => this.runStep(updateStep(table, values, options)), true) as Promise<number>;
  }

  delete(table: string, options?: WhereOptions): Promise<number> {
    return this.enqueue(() => this.runStep(deleteStep(table, options)), true) as Promise<number>;
  }

  execute(sql: string, args?: DbArgs): Promise<void> {
    return this.enqueue(() => {
      this.runStep({ sql, args: args ?? [], kind: 'execute' });
    }, true) as Promise<void>;
  }

  /**
   * Looks the table up in sqlite_master and runs its create statement when it is missing, as one
   * step of the queue, so two first uses at once cannot both create it. Answers whether it existed.
   */
  ensureTable(name: string, createSql: string): Promise<boolean> {
    // Once made sure of, a table is there for every later statement: a copy replaced or attached
    // makes it again before anything else runs.
    if (this.tables.has(name)) return Promise.resolve(true);
    return this.enqueue(
      () => {
        this.tables.set(name, createSql);
        return !this.createIfMissing(name, createSql);
      },
      // A created table need not wait for the file: it is simply created again if it was lost.
      (existed) => (existed ? false : 'background'),
    ) as Promise<boolean>;
  }

  batch(): Batch {
    return new Batch((steps, options) => this.commit(steps, options));
  }

  /** Runs the steps of a batch together: in one savepoint, or each in its own with `continueOnError`. */
  commit(steps: Step[], options: CommitOptions): Promise<unknown[] | null> {
    return this.enqueue(() => this.runBatch(steps, options), true) as Promise<unknown[] | null>;
  }

  /** Answers whether it had to create the table. */
  private createIfMissing(name: string, createSql: string): boolean {
    const found = this.runStep({ sql: TABLE_LOOKUP, args: [name], kind: 'query' }) as DbRow[];
    if (found.length > 0) return false;
    this.runStep({ sql: createSql, args: [], kind: 'execute' });
    return true;
  }

  /** Closes the in-memory copy; nothing runs on it afterwards. */
  close(): void {
    this.freeStatements();
    this.copy?.raw.close();
    this.copy = null;
  }

  private prepared(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size >= STATEMENT_CACHE) this.freeStatements();
      statement = this.attached().prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private freeStatements(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }

  private attached(): SqlJsDatabase {
    if (!this.copy) throw new Error('no database is attached');
    return this.copy.raw;
  }

  private until(done: () => boolean): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (!done()) return;
        this.settleChecks.delete(check);
        resolve();
      };
      this.settleChecks.add(check);
    });
  }

  private settled(): void {
    for (const check of [...this.settleChecks]) check();
  }

  private mayRun(job: Job | undefined): boolean {
    if (!job || !this.copy) return false;
    return this.stopping === null || (this.stopping === 'hand-over' && job.seq <= this.handOverUpTo);
  }

  private enqueue(run: () => unknown, writes: Job['writes']): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.jobs.push({ seq: ++this.issued, run, writes, resolve, reject });
      this.scheduleDrain();
    });
  }

  private scheduleDrain(): void {
    if (this.draining) return;
    this.draining = true;
    // Started a microtask later, so that statements issued together end in one write-back.
    queueMicrotask(() => void this.drain());
  }

  /**
   * Runs what was issued up to now in one transaction and writes it back once. A long drain
   * yields between chunks with the transaction open; what is issued meanwhile waits for the next.
   */
  private async drain(): Promise<void> {
    const upTo = this.issued;
    const due = () => {
      const next = this.jobs[0];
      return next !== undefined && this.mayRun(next) && next.seq <= upTo;
    };
    const chunk: DrainState = { raw: null, ran: [] };
    try {
      while (due()) {
        this.runChunk(chunk, due);
        if (!due()) break;
        await yieldToMain();
        if (this.rollBackDue) this.rollBackDuringDrain(chunk);
      }
      this.endDrain(chunk);
    } catch (error) {
      // The transaction itself failed (BEGIN, a savepoint): nothing of this drain is kept.
      if (chunk.raw) this.undo(chunk.raw);
      const failure = new Error(`the database transaction failed: ${String(error)}`, { cause: error });
      for (const r of chunk.ran) if (!r.answered) r.job.reject(failure);
    } finally {
      this.transaction = null;
      this.draining = false;
    }
    this.writeBack();
    if (this.mayRun(this.jobs[0])) this.scheduleDrain();
    this.settled();
  }

  /** Runs jobs for a time slice; each change in a savepoint, so a failing one is undone whole. */
  private runChunk(chunk: DrainState, due: () => boolean): void {
    const started = performance.now();
    let jobs = 0;
    do {
      jobs++;
      const raw = (chunk.raw ??= this.begin());
      const job = this.jobs.shift()!;
      const savepoint = job.writes !== false;
      if (savepoint) raw.run('SAVEPOINT job');
      let result: unknown;
      try {
        result = job.run();
      } catch (error) {
        if (savepoint && !this.undo(raw, 'job')) {
          // The failure ended the whole transaction (an OR ROLLBACK conflict, a full disk): the
          // changes before it were undone too, and run again in a new one.
          this.requeue(chunk.ran.filter((r) => r.job.writes !== false).map((r) => r.job));
          chunk.ran = [];
          chunk.raw = null;
        }
        job.reject(error);
        continue;
      }
      if (savepoint) raw.run('RELEASE job');
      const mode = typeof job.writes === 'function' ? job.writes(result) : job.writes;
      if (mode !== true) job.resolve(result);
      if (mode !== false) chunk.ran.push({ job, result, answered: mode === 'background' });
    } while (due() && (jobs < CHUNK_MIN_JOBS || performance.now() - started < CHUNK_MS));
  }

  private begin(): SqlJsDatabase {
    const raw = this.attached();
    raw.run('BEGIN');
    this.transaction = { wrote: false };
    return raw;
  }

  /** Commits what the drain ran; it waits for the write-back from then on. */
  private endDrain(chunk: DrainState): void {
    if (!chunk.raw) return;
    if (this.stopping === 'taken') {
      // Another window has the file: this copy is dropped, its changes run again on the next one.
      this.undo(chunk.raw);
      this.requeue(chunk.ran.map((r) => r.job));
      return;
    }
    chunk.raw.run('COMMIT');
    if (this.transaction?.wrote) this.counts.writeTransactions++;
    this.waiting.push(...chunk.ran);
  }

  /** A write-back failed while the drain's transaction was open: it ran on top of what failed. */
  private rollBackDuringDrain(chunk: DrainState): void {
    if (chunk.raw) this.undo(chunk.raw);
    this.requeue(chunk.ran.map((r) => r.job));
    chunk.ran = [];
    chunk.raw = null;
    this.transaction = null;
    this.restoreStored();
  }

  /** Back into the queue in issue order, before everything issued after them. */
  private requeue(jobs: Job[]): void {
    if (jobs.length === 0) return;
    this.jobs.unshift(...jobs);
    this.jobs.sort((a, b) => a.seq - b.seq);
  }

  /** Rolls back to the savepoint (or the whole transaction); false when there was none to undo. */
  private undo(raw: SqlJsDatabase, savepoint?: string): boolean {
    try {
      if (savepoint) {
        raw.run(`ROLLBACK TO ${savepoint}`);
        raw.run(`RELEASE ${savepoint}`);
      } else {
        raw.run('ROLLBACK');
      }
      return true;
    } catch {
      return false;
    }
  }

  private writeBack(): void {
    // A drain writes back when it ends, so that what it ran goes out in one write-back.
    if (this.writing || this.draining || this.waiting.length === 0 || !this.copy) return;
    if (this.stopping === 'taken') return;
    const copy = this.copy;
    const carried = this.waiting;
    this.waiting = [];
    let bytes: Uint8Array;
    try {
      // Exporting closes and reopens the database, which frees its statements.
      this.freeStatements();
      bytes = copy.raw.export();
    } catch (error) {
      this.failed(carried, error);
      return;
    }
    this.writing = true;
    this.counts.writeBacks++;
    this.file
      .persist(bytes)
      .then(
        () => {
          copy.stored = bytes;
          for (const ran of carried) if (!ran.answered) ran.job.resolve(ran.result);
        },
        (error: unknown) => this.failed(carried, error),
      )
      .finally(() => {
        this.writing = false;
        this.writeBack();
        this.settled();
      });
  }

  /** Another window has the file: what ran here unanswered waits to run again on the next copy. */
  private takenOver(): void {
    this.stopping = 'taken';
    this.requeue(this.waiting.map((ran) => ran.job));
    this.waiting = [];
    this.settled();
  }

  private failed(carried: Ran[], error: unknown): void {
    if (error instanceof FileTakenError || this.stopping === 'taken') {
      LogUtil.e(`database file taken over by another window; ${carried.length} changes wait for it`);
      const wasTaken = this.stopping === 'taken';
      this.requeue(carried.map((ran) => ran.job));
      this.takenOver();
      if (!wasTaken) this.onTaken();
      return;
    }
    LogUtil.e(`database write-back failed: ${String(error)}`);
    const failure = new Error(`the database file could not be stored: ${String(error)}`, { cause: error });
    for (const ran of carried) if (!ran.answered) ran.job.reject(failure);
    this.rollBack();
  }

  /**
   * Back to the stored file. What ran after the failed export ran on top of the rejected changes
   * and has not been answered: it runs again, first, on the file as it is stored. Tables made
   * sure of earlier are there again before it, as providers take them to exist.
   */
  private rollBack(): void {
    if (this.draining) {
      // The drain holds a transaction open; it rolls back after its current chunk.
      this.rollBackDue = true;
      return;
    }
    this.restoreStored();
    this.scheduleDrain();
  }

  private restoreStored(): void {
    this.rollBackDue = false;
    const again = this.waiting.map((ran) => ran.job);
    this.waiting = [];
    const copy = this.copy!;
    const restored = this.file.open(copy.stored);
    this.freeStatements();
    copy.raw.close();
    copy.raw = restored;
    this.requeue([this.recreateTables(), ...again]);
  }

  private recreateTables(): Job {
    return {
      seq: 0,
      run: () => [...this.tables].filter(([name, sql]) => this.createIfMissing(name, sql)).length > 0,
      writes: (created) => (created ? 'background' : false),
      resolve: () => undefined,
      reject: (error: unknown) => LogUtil.e(`tables could not be created again: ${String(error)}`),
    };
  }

  private runStep(step: Step): unknown {
    if (TRANSACTION_CONTROL.test(step.sql)) {
      throw new Error(`the queue runs its own transactions; use a batch() instead of "${step.sql.trim()}"`);
    }
    if (step.kind === 'execute') {
      // May hold several statements (a table with its indexes): not kept prepared.
      this.attached().run(step.sql, bindAll(step.args));
      this.wrote();
      return null;
    }
    const statement = this.prepared(step.sql);
    try {
      statement.bind(bindAll(step.args));
      if (step.kind === 'query') {
        const rows: DbRow[] = [];
        let columns: string[] | null = null;
        while (statement.step()) {
          columns ??= statement.getColumnNames();
          const values = statement.get();
          const row: DbRow = {};
          columns.forEach((column, i) => (row[column] = values[i] ?? null));
          rows.push(row);
        }
        return rows;
      }
      statement.step();
    } finally {
      statement.reset();
    }
    this.wrote();
    if (step.kind === 'change') return this.attached().getRowsModified();
    const rowId = this.prepared('SELECT last_insert_rowid()');
    try {
      rowId.step();
      const [id] = rowId.get();
      if (typeof id !== 'number') throw new Error(`no row id after ${step.sql}`);
      return id;
    } finally {
      rowId.reset();
    }
  }

  private wrote(): void {
    if (this.transaction) this.transaction.wrote = true;
    else this.counts.writeTransactions++;
  }

  /** Inside the drain's transaction and the job's savepoint, which a failure undoes whole. */
  private runBatch(steps: Step[], options: CommitOptions): unknown[] | null {
    const results: unknown[] = [];
    const raw = this.attached();
    for (const step of steps) {
      if (!options.continueOnError) {
        results.push(this.runStep(step));
        continue;
      }
      raw.run('SAVEPOINT step');
      try {
        results.push(this.runStep(step));
        raw.run('RELEASE step');
      } catch (error) {
        if (!this.undo(raw, 'step')) throw error;
        results.push(error);
      }
    }
    return options.noResult ? null : results;
  }
}
