import { LogUtil } from '../../common/utils/log_util';
import { UserAccountInfo } from '../../pojo/user_account_info';
import { ConflictAlgorithm } from '../sql_statements';
import { BaseDbProvider } from '../base_db_provider';

/** Table `user_account`: the signed-in user's rebate account. */
export class UserAccountDbProvider extends BaseDbProvider {
  readonly columnUserId = 'userId';

  get tableName(): string {
    return 'user_account';
  }

  get createTableString(): string {
    return `create table ${this.tableName} (
      _id integer primary key autoincrement,
      ${this.columnUserId} text not null unique,
      ableExtractMoneyCent integer not null,
      freezeMoneyCent integer not null,
      totalMoneyCent integer not null,
      rebate_coupon_number integer not null,
      coin_num integer not null,
      agree_time integer not null,
      freeze_order_num integer not null,
      extract_money_cent integer not null
    )`;
  }

  async getUserAccountInfo(userId: string): Promise<UserAccountInfo | null> {
    const db = await this.getDataBase();
    const rows = await db.query(this.tableName, { where: `${this.columnUserId} = ?`, whereArgs: [userId] });
    const [row] = rows;
    if (!row) return null;
    LogUtil.i(rows, 'get usr account info');
    return UserAccountInfo.fromJson(row);
  }

  /**
   * Every amount column is not null: an account whose amounts are missing is refused by SQLite
   * and the stored row stays as it was. The refusal is logged and passed on, never swallowed.
   */
  async insert(userId: string, info: UserAccountInfo): Promise<number> {
    const db = await this.getDataBase();
    try {
      const id = await db.insert(
        this.tableName,
        { ...info.toJson(), [this.columnUserId]: userId },
        { conflictAlgorithm: ConflictAlgorithm.replace },
      );
      LogUtil.d(`insert user account info result: ${id}`);
      return id;
    } catch (error) {
      LogUtil.e(`insert user account info failed: ${String(error)}`);
      throw error;
    }
  }
}
