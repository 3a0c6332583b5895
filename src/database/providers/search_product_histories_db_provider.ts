import { SearchProductHistory } from '../../pojo/search_product_history';
import { ConflictAlgorithm } from '../sql_statements';
import { BaseDbProvider } from '../base_db_provider';

/** Table `search_product_histories`: the keywords typed on the product search page. */
export class SearchProductHistoriesDbProvider extends BaseDbProvider {
  readonly columnId = '_id';
  readonly columnKeyword = 'keyword';

  get tableName(): string {
    return 'search_product_histories';
  }

  get createTableString(): string {
    return `create table ${this.tableName} (
      ${this.columnId} integer primary key autoincrement,
      ${this.columnKeyword} text not null unique
    )`;
  }

  /** A keyword stored before is replaced, so it comes back under a new, higher `_id`. */
  async insert(row: Record<string, unknown>): Promise<number> {
    const { [this.columnId]: _dropped, ...values } = row;
    const db = await this.getDataBase();
    return db.insert(this.tableName, values, { conflictAlgorithm: ConflictAlgorithm.replace });
  }

  /** Newest first. */
  async getAll(): Promise<SearchProductHistory[]> {
    const db = await this.getDataBase();
    const rows = await db.query(this.tableName, { orderBy: `${this.columnId} DESC` });
    return SearchProductHistory.fromJsonList(rows);
  }

  async clear(): Promise<void> {
    const db = await this.getDataBase();
    await db.delete(this.tableName);
  }
}
