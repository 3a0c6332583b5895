import type { SqlDatabase } from './sql_database';
import { SqlManager } from './database_manager';

/**
 * The base of every table provider: the table is created on its first use. Providers are cheap
 * and made anew wherever a table is used, so the "known to exist" flag lives with one object.
 */
export abstract class BaseDbProvider {
  private isTableExist = false;

  abstract get tableName(): string;
  abstract get createTableString(): string;

  getDataBase(): Promise<SqlDatabase> {
    return this.open();
  }

  async open(): Promise<SqlDatabase> {
    if (!this.isTableExist) await this.prepare(this.tableName, this.createTableString);
    return SqlManager.getCurrentDatabase();
  }

  async prepare(name: string, createSql: string): Promise<void> {
    const db = await SqlManager.getCurrentDatabase();
    this.isTableExist = await db.ensureTable(name, createSql);
  }
}
