/*
 * Keeps users in one SQLite table and hands them out as UserInfo objects, going through fromJson
 * on the way out and toJson on the way in. A user is found either by id or by asking for the
 * signed-in one, which is picked in code from the rows that hold a token. Rows pass through
 * maskSecrets before they reach the log.
 */
import { LogUtil } from '../../common/utils/log_util';
import { UserInfo } from '../../pojo/user_info';
import { maskSecrets } from '../../utils/http/log_redaction';
import { ConflictAlgorithm } from '../sql_statements';
import { BaseDbProvider } from '../base_db_provider';
import { USER_INFO_COLUMNS_BEFORE_CERT_ID } from '../database_upgrade';

/** Table `user_info`: the signed-in user. */
export class UserInfoDbProvider extends BaseDbProvider {
  readonly columnId = '_id';
  readonly columnToken = 'token';
  readonly columnUserId = 'user_id';

  get tableName(): string {
    return 'user_info';
  }

  get createTableString(): string {
    return `create table ${this.tableName} (${[...USER_INFO_COLUMNS_BEFORE_CERT_ID, 'cert_id text'].join(', ')})`;
  }

  /** The last row with a token and a user id, or null. */
  async getLoginUser(): Promise<UserInfo | null> {
    const db = await this.getDataBase();
    // SQLite's length of NULL is NULL, which does not count as true, so rows with a missing token
    // are left out along with empty ones.
    const rows = await db.query(this.tableName, { where: `length(${this.columnToken}) > 0` });
    if (rows.length === 0) return null;
    LogUtil.i(maskSecrets(rows), 'get login user');
    let candidate: Record<string, unknown> | null = null;
    for (const row of rows) {
      const userId = row[this.columnUserId];
      // There is no break, so a later match replaces an earlier one: user ids 'a', '', 'b' give
      // the row of 'b', while 'a', '' give that of 'a'.
      if (typeof userId === 'string' && userId !== '') candidate = row;
    }
    return candidate ? UserInfo.fromJson(candidate) : null;
  }

  async getUser(userId: string): Promise<UserInfo | null> {
    const db = await this.getDataBase();
    const rows = await db.query(this.tableName, { where: `${this.columnUserId} = ?`, whereArgs: [userId] });
    const [row] = rows;
    if (!row) return null;
    LogUtil.d(`get user: ${JSON.stringify(maskSecrets(rows))}`);
    return UserInfo.fromJson(row);
  }

  /** Replaces a row with the same user id (the row gets a new `_id`). */
  async insert(userInfo: UserInfo): Promise<number> {
    const db = await this.getDataBase();
    const id = await db.insert(this.tableName, userInfo.toJson(), {
      conflictAlgorithm: ConflictAlgorithm.replace,
    });
    LogUtil.d(`insert user info result: ${id}`);
    return id;
  }

  async update(userInfo: UserInfo): Promise<number> {
    const db = await this.getDataBase();
    // Changes existing rows and adds none, so an unknown user id answers 0.
    return db.update(this.tableName, userInfo.toJson(), {
      where: `${this.columnUserId} = ?`,
      whereArgs: [userInfo.user_id],
    });
  }
}
