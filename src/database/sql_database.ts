import type {
  Batch,
  DatabaseStats,
  DbArgs,
  DbRow,
  InsertOptions,
  QueryOptions,
  WhereOptions,
} from './sql_statements';

/**
 * The open database as providers use it, wherever it runs: statements run one at a time in the
 * order they were issued, and a change is answered once the stored file holds it.
 */
export interface SqlDatabase {
  query(table: string, options?: QueryOptions): Promise<DbRow[]>;
  /** For reads only: a raw query never writes the file back. */
  rawQuery(sql: string, args?: DbArgs): Promise<DbRow[]>;
  /** Answers the new row's id. */
  insert(table: string, values: Record<string, unknown>, options?: InsertOptions): Promise<number>;
  /** Answers the number of changed rows. */
  update(table: string, values: Record<string, unknown>, options?: WhereOptions): Promise<number>;
  delete(table: string, options?: WhereOptions): Promise<number>;
  execute(sql: string, args?: DbArgs): Promise<void>;
  /** Creates the table when it is missing, as one step of the queue; answers whether it existed. */
  ensureTable(name: string, createSql: string): Promise<boolean>;
  batch(): Batch;
  /** Settles once every statement issued so far has run and every change is stored. */
  idle(): Promise<void>;
  /** What the queue has done so far. */
  stats(): Promise<DatabaseStats>;
}
