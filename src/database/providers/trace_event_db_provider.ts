import { LogUtil } from '../../common/utils/log_util';
import type { TraceEvent } from '../../pojo/trace_event';
import type { DbRow } from '../sql_statements';
import { BaseDbProvider } from '../base_db_provider';

/** Table `trace_event`: analytics events waiting for upload. */
export class TraceEventDbProvider extends BaseDbProvider {
  readonly columnId = '_id';

  get tableName(): string {
    return 'trace_event';
  }

  get createTableString(): string {
    return `create table ${this.tableName} (
      ${this.columnId} integer primary key autoincrement,
      page_name text,
      pre_page_name text,
      next_page_name text,
      trace_id text,
      action_type integer,
      duration integer,
      click_name text,
      item_id text,
      item_name text,
      create_time integer,
      url text,
      ck_module_name text
    )`;
  }

  async insert(event: TraceEvent): Promise<number> {
    const db = await this.getDataBase();
    const id = await db.insert(this.tableName, event.toJson());
    LogUtil.d(`insert ${this.tableName} result: ${id}`);
    return id;
  }

  /** Every row with every column, in table order. */
  async getAll(): Promise<DbRow[]> {
    const db = await this.getDataBase();
    const rows = await db.query(this.tableName);
    LogUtil.i(rows, 'all events');
    return rows;
  }

  async getCount(): Promise<number> {
    const db = await this.getDataBase();
    const rows = await db.rawQuery(`SELECT COUNT(*) FROM ${this.tableName}`);
    const count = Number(Object.values(rows[0] ?? {})[0] ?? 0);
    LogUtil.d(`trace event count--------->${count}`);
    return count;
  }

  /**
   * Deletes the given rows by `_id` without waiting. A row whose delete fails stays and goes
   * out again with the next upload, so failures are only logged.
   */
  async delete(rows: DbRow[]): Promise<void> {
    const db = await this.getDataBase();
    const batch = db.batch();
    for (const row of rows)
      batch.delete(this.tableName, { where: `${this.columnId} = ?`, whereArgs: [row[this.columnId]] });
    batch.commit({ noResult: true, continueOnError: true }).catch((error: unknown) => {
      LogUtil.e(`deleting uploaded trace events failed: ${String(error)}`);
    });
  }
}
