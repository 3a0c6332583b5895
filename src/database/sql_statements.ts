import type { SqlValue } from 'sql.js';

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

/** What the queue has done so far. */
export interface DatabaseStats {
  /** Transactions that wrote: one per change run on its own, one per transaction holding changes. */
  writeTransactions: number;
  /** Whole-file write-backs started. */
  writeBacks: number;
}

export const TABLE_LOOKUP = "select * from sqlite_master where type = 'table' and name = ?";

/** One statement, values bound as parameters; plain data, so it can be posted to a worker. */
export interface Step {
  sql: string;
  args: DbArgs;
  kind: 'query' | 'insert' | 'change' | 'execute';
}

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are the app's own constants; anything else is refused, never quoted in. */
function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`not a plain SQL name: ${name}`);
  return name;
}

export function insertStep(table: string, values: Record<string, unknown>, options?: InsertOptions): Step {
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

export function queryStep(table: string, options?: QueryOptions): Step {
  const order = options?.orderBy ? ` ORDER BY ${options.orderBy}` : '';
  return {
    sql: `SELECT * FROM ${ident(table)}${whereText(options)}${order}`,
    args: options?.whereArgs ?? [],
    kind: 'query',
  };
}

export function updateStep(table: string, values: Record<string, unknown>, options?: WhereOptions): Step {
  const sets = Object.keys(values).map((c) => `${ident(c)} = ?`);
  return {
    sql: `UPDATE ${ident(table)} SET ${sets.join(', ')}${whereText(options)}`,
    args: [...Object.values(values), ...(options?.whereArgs ?? [])],
    kind: 'change',
  };
}

export function deleteStep(table: string, options?: WhereOptions): Step {
  return {
    sql: `DELETE FROM ${ident(table)}${whereText(options)}`,
    args: options?.whereArgs ?? [],
    kind: 'change',
  };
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
