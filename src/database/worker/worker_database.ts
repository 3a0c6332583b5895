import type { SqlDatabase } from '../sql_database';
import {
  Batch,
  type DatabaseStats,
  type DbArgs,
  type DbRow,
  type InsertOptions,
  type QueryOptions,
  type WhereOptions,
} from '../sql_statements';
import type { DatabaseChannel } from './database_channel';

/**
 * The database running in the worker, as the page's providers use it. Each answer is the reply
 * itself, with no step in between, so callers hear them in the order they would on the page.
 */
export class WorkerDatabase implements SqlDatabase {
  /** Tables the worker's database has made sure of: they stay so, and are not asked for again. */
  private readonly tables = new Set<string>();

  constructor(private readonly channel: DatabaseChannel) {}

  query(table: string, options?: QueryOptions): Promise<DbRow[]> {
    return this.channel.call('query', table, options) as Promise<DbRow[]>;
  }

  rawQuery(sql: string, args?: DbArgs): Promise<DbRow[]> {
    return this.channel.call('rawQuery', sql, args) as Promise<DbRow[]>;
  }

  insert(table: string, values: Record<string, unknown>, options?: InsertOptions): Promise<number> {
    return this.channel.call('insert', table, values, options) as Promise<number>;
  }

  update(table: string, values: Record<string, unknown>, options?: WhereOptions): Promise<number> {
    return this.channel.call('update', table, values, options) as Promise<number>;
  }

  delete(table: string, options?: WhereOptions): Promise<number> {
    return this.channel.call('delete', table, options) as Promise<number>;
  }

  execute(sql: string, args?: DbArgs): Promise<void> {
    return this.channel.call('execute', sql, args) as Promise<void>;
  }

  ensureTable(name: string, createSql: string): Promise<boolean> {
    if (this.tables.has(name)) return Promise.resolve(true);
    const answer = this.channel.call('ensureTable', name, createSql) as Promise<boolean>;
    // Noted beside the answer, not on the way to it: the caller hears it no later than on the page.
    answer.then(
      () => this.tables.add(name),
      () => undefined,
    );
    return answer;
  }

  batch(): Batch {
    return new Batch((steps, options) => this.channel.call('batch', steps, options));
  }

  idle(): Promise<void> {
    return this.channel.call('idle') as Promise<void>;
  }

  stats(): Promise<DatabaseStats> {
    return this.channel.call('stats') as Promise<DatabaseStats>;
  }
}
