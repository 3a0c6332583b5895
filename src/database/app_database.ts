import type { BindParams, Database as SqlJsDatabase, SqlValue } from 'sql.js';
import { LogUtil } from '../common/utils/log_util';
import { FileTakenError } from '../platform/database_file';

export type DbValue = SqlValue;
export type DbRow = Record<string, DbValue>;
export type DbArgs = readonly unknown[];

export enum ConflictAlgorithm {
  rollback = 'ROLLBACK',
  abort = 'ABORT',
  fail = 'FAIL',
  ignore = 'IGNORE',
  replace = 'REPLACE',
}

export interface WhereOptions {
  where?: string;
  whereArgs?: DbArgs;
}

export interface QueryOptions extends WhereOptions {
  orderBy?: string;
}

export interface InsertOptions {
  conflictAlgorithm?: ConflictAlgorithm;
}

export interface CommitOptions {
  /** Answer no per-statement results. */
  noResult?: boolean;
  /** Skip a failing statement instead of rolling the whole batch back. */
  continueOnError?: boolean;
}

/** An in-memory database and the file it was opened from. */
export interface DatabaseCopy {
  raw: SqlJsDatabase;
  /** The file as it is stored; null when none is stored yet. */
  stored: Uint8Array | null;
}

/** What the queue has done so far. */
export interface DatabaseStats {
  /** Transactions that wrote: one per change run on its own, one per transaction holding changes. */
  writeTransactions: number;
  /** Whole-file write-backs started. */
  writeBacks: number;
}

/** Where the open database's file comes from and goes back to. */
export interface DatabaseFile {
  /** An in-memory database holding the given file; null gives a new, empty one. */
  open(bytes: Uint8Array | null): SqlJsDatabase;
  /** Replaces the stored file with the whole exported one. */
  persist(bytes: Uint8Array): Promise<void>;
}

export const TABLE_LOOKUP = "select * from sqlite_master where type = 'table' and name = ?";

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are the app's own constants; anything else is refused, never quoted in. */
function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`not a plain SQL name: ${name}`);
  return name;
}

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

/** One statement, values bound as parameters. */
interface Step {
  sql: string;
  args: DbArgs;
  kind: 'query' | 'insert' | 'change' | 'execute';
}

function insertStep(table: string, values: Record<string, unknown>, options?: InsertOptions): Step {
  const columns = Object.keys(values).map(ident);
  const conflict = options?.conflictAlgorithm ? ` OR ${options.conflictAlgorithm}` : '';
  const sql =
    columns.length === 0
      ? `INSERT${conflict} INTO ${ident(table)} DEFAULT VALUES`
      : `INSERT${conflict} INTO ${ident(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return { sql, args: Object.values(values), kind: 'insert' };
}

function whereText(options?: WhereOptions): string {
  return options?.where ? ` WHERE ${options.where}` : '';
}

function queryStep(table: string, options?: QueryOptions): Step {
  const order = options?.orderBy ? ` ORDER BY ${options.orderBy}` : '';
  return {
    sql: `SELECT * FROM ${ident(table)}${whereText(options)}${order}`,
    args: options?.whereArgs ?? [],
    kind: 'query',
  };
}

function updateStep(table: string, values: Record<string, unknown>, options?: WhereOptions): Step {
  const sets = Object.keys(values).map((c) => `${ident(c)} = ?`);
  return {
    sql: `UPDATE ${ident(table)} SET ${sets.join(', ')}${whereText(options)}`,
    args: [...Object.values(values), ...(options?.whereArgs ?? [])],
    kind: 'change',
  };
}

function deleteStep(table: string, options?: WhereOptions): Step {
  return {
    sql: `DELETE FROM ${ident(table)}${whereText(options)}`,
    args: options?.whereArgs ?? [],
    kind: 'change',
  };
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

/** A change that ran and waits for the write-back that stores it. */
interface Ran {
  job: Job;
  result: unknown;
  /** Already answered (a background change): its caller hears nothing more. */
  answered: boolean;
}

/**
 * The open database. Statements run one at a time in the order they were issued; a change is
 * answered only after the file holding it has been written back. Changes that arrive while a
 * write-back is under way share the next one, so a burst of inserts costs one or two writes.
 * A write-back that fails rejects every change it carried and puts the in-memory database back
 * to the stored file, so a change reported as failed is neither read nor stored later.
 *
 * The queue outlives the in-memory copy it runs on: while another window holds the file, no copy
 * is attached and statements wait for the next one.
 */
export class AppDatabase {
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
    if (this.tables.size > 0) this.jobs.unshift(this.recreateTables());
    if (this.jobs.length > 0) this.scheduleDrain();
  }

  /**
   * Stops running statements and answers the in-memory copy once everything issued so far has
   * run and is stored; statements issued meanwhile wait for the next `attach`. `taken`: another window has the file
   * already, so nothing more is stored and what ran unanswered goes back to the queue, to run
   * again on the next copy.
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
    this.copy = null;
    return copy;
  }

  get stats(): DatabaseStats {
    return { ...this.counts };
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
    return new Batch((steps, options) => this.enqueue(() => this.runBatch(steps, options), true));
  }

  /** The current file, as it would be written back. */
  exportFile(): Uint8Array {
    return this.attached().export();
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
    this.copy?.raw.close();
    this.copy = null;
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
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    while (this.mayRun(this.jobs[0])) {
      const job = this.jobs.shift()!;
      try {
        const result = job.run();
        const mode = typeof job.writes === 'function' ? job.writes(result) : job.writes;
        if (mode !== true) job.resolve(result);
        if (mode !== false) this.waiting.push({ job, result, answered: mode === 'background' });
      } catch (error) {
        job.reject(error);
      }
    }
    this.draining = false;
    this.writeBack();
    this.settled();
  }

  private writeBack(): void {
    if (this.writing || this.waiting.length === 0 || !this.copy || this.stopping === 'taken') return;
    const copy = this.copy;
    const carried = this.waiting;
    this.waiting = [];
    let bytes: Uint8Array;
    try {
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
    this.jobs.unshift(...this.waiting.map((ran) => ran.job));
    this.waiting = [];
    this.settled();
  }

  private failed(carried: Ran[], error: unknown): void {
    if (error instanceof FileTakenError || this.stopping === 'taken') {
      LogUtil.e(`database file taken over by another window; ${carried.length} changes wait for it`);
      const wasTaken = this.stopping === 'taken';
      this.jobs.unshift(...carried.map((ran) => ran.job));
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
    const again = this.waiting.map((ran) => ran.job);
    this.waiting = [];
    const copy = this.copy!;
    const restored = this.file.open(copy.stored);
    copy.raw.close();
    copy.raw = restored;
    this.jobs.unshift(this.recreateTables(), ...again);
    this.scheduleDrain();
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
    if (step.kind === 'query') {
      const statement = this.attached().prepare(step.sql);
      try {
        statement.bind(bindAll(step.args));
        const rows: DbRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as DbRow);
        return rows;
      } finally {
        statement.free();
      }
    }
    const raw = this.attached();
    raw.run(step.sql, bindAll(step.args));
    if (this.transaction) this.transaction.wrote = true;
    else this.counts.writeTransactions++;
    if (step.kind === 'insert') {
      return raw.exec('SELECT last_insert_rowid()')[0].values[0][0] as number;
    }
    if (step.kind === 'change') return raw.getRowsModified();
    return null;
  }

  private runBatch(steps: Step[], options: CommitOptions): unknown[] | null {
    const results: unknown[] = [];
    const raw = this.attached();
    raw.run('BEGIN');
    this.transaction = { wrote: false };
    try {
      for (const step of steps) {
        try {
          results.push(this.runStep(step));
        } catch (error) {
          if (!options.continueOnError) throw error;
          results.push(error);
        }
      }
      raw.run('COMMIT');
      if (this.transaction.wrote) this.counts.writeTransactions++;
    } catch (error) {
      raw.run('ROLLBACK');
      throw error;
    } finally {
      this.transaction = null;
    }
    return options.noResult ? null : results;
  }
}

/** Statements gathered and then run together in one transaction. */
export class Batch {
  private readonly steps: Step[] = [];

  constructor(private readonly run: (steps: Step[], options: CommitOptions) => Promise<unknown>) {}

  get length(): number {
    return this.steps.length;
  }

  execute(sql: string, args?: DbArgs): void {
    this.steps.push({ sql, args: args ?? [], kind: 'execute' });
  }

  insert(table: string, values: Record<string, unknown>, options?: InsertOptions): void {
    this.steps.push(insertStep(table, values, options));
  }

  update(table: string, values: Record<string, unknown>, options?: WhereOptions): void {
    this.steps.push(updateStep(table, values, options));
  }

  delete(table: string, options?: WhereOptions): void {
    this.steps.push(deleteStep(table, options));
  }

  query(table: string, options?: QueryOptions): void {
    this.steps.push(queryStep(table, options));
  }

  /** Answers each statement's result in order, or null when asked for none. */
  commit(options: CommitOptions = {}): Promise<unknown[] | null> {
    return this.run([...this.steps], options) as Promise<unknown[] | null>;
  }
}
