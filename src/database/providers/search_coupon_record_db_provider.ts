import { LogUtil } from '../../common/utils/log_util';
import { SearchCouponRecord } from '../../pojo/search_coupon_record';
import { ConflictAlgorithm } from '../sql_statements';
import { BaseDbProvider } from '../base_db_provider';

/** Table `search_coupon_record`: the footprints. */
export class SearchCouponRecordDbProvider extends BaseDbProvider {
  readonly columnProductId = 'productId';
  readonly columnDate = 'date';

  get tableName(): string {
    return 'search_coupon_record';
  }

  get createTableString(): string {
    return `create table ${this.tableName} (
      _id integer primary key autoincrement,
      ${this.columnProductId} text not null unique,
      platform integer,
      coverUrl text,
      title text,
      finalPrice num,
      couponPrice num,
      commission num,
      sales num,
      ${this.columnDate} text,
      finalPriceCentSubFl num,
      originPrice num,
      supplierCode text
    )`;
  }

  /** A product seen again replaces its row: new `_id`, new date. */
  async insert(record: SearchCouponRecord): Promise<number> {
    const db = await this.getDataBase();
    const id = await db.insert(this.tableName, record.toJson(), {
      conflictAlgorithm: ConflictAlgorithm.replace,
    });
    LogUtil.d(`insert ${this.tableName} result: ${id}`);
    return id;
  }

  /** Newest first: the dates are all 13-digit texts, so text order is time order. */
  async getAll(): Promise<SearchCouponRecord[]> {
    const db = await this.getDataBase();
    const rows = await db.query(this.tableName, { orderBy: `${this.columnDate} DESC` });
    return SearchCouponRecord.fromJsonList(rows);
  }

  /** One transaction; any failing delete fails the whole batch. */
  async delete(productIds: string[]): Promise<unknown[] | null> {
    const db = await this.getDataBase();
    const batch = db.batch();
    for (const id of productIds) {
      batch.execute(`DELETE FROM ${this.tableName} WHERE ${this.columnProductId} = ?`, [id]);
    }
    return batch.commit();
  }
}
