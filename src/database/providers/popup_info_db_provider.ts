import { ConflictAlgorithm } from '../sql_statements';
import { BaseDbProvider } from '../base_db_provider';

/** Table `popup_info`: when each server popup was last closed; one row per popup, never deleted. */
export class PopupInfoDbProvider extends BaseDbProvider {
  readonly columnId = 'id';
  readonly columnLastShowTime = 'last_show_time_milliseconds';

  get tableName(): string {
    return 'popup_info';
  }

  get createTableString(): string {
    return `create table ${this.tableName} (
      ${this.columnId} integer not null unique,
      ${this.columnLastShowTime} integer not null
    )`;
  }

  async getLastShowTimeMilliseconds(id: number): Promise<number | null> {
    const db = await this.getDataBase();
    const rows = await db.query(this.tableName, { where: `${this.columnId} = ?`, whereArgs: [id] });
    const value = rows[0]?.[this.columnLastShowTime];
    return typeof value === 'number' ? value : null;
  }

  /** The popup's row takes the time; an earlier row is replaced. */
  async insert(id: number, milliseconds: number): Promise<number> {
    const db = await this.getDataBase();
    return db.insert(
      this.tableName,
      { [this.columnId]: id, [this.columnLastShowTime]: milliseconds },
      { conflictAlgorithm: ConflictAlgorithm.replace },
    );
  }
}
