import { LogUtil } from '../common/utils/log_util';
import { maskSecrets } from '../utils/http/log_redaction';
import type { SqlDatabase } from './sql_database';
import { TABLE_LOOKUP, type DbRow } from './sql_statements';

/** The columns of `user_info` as versions 8 to 12 created it; today's table adds `cert_id`. */
export const USER_INFO_COLUMNS_BEFORE_CERT_ID = [
  '_id integer primary key autoincrement',
  'token text not null',
  'user_id text unique',
  'nickname text',
  'avatar_url text',
  'gender integer',
  'phone text',
  'user_alipay text',
  'in_code text',
  'is_valid_user integer',
  'wechat_id text',
  'is_bind_tb integer',
  'alipay_real_name text',
  'register_time text',
  'tb_nickname text',
  'vip_level integer',
  'multiple_tb_account integer',
];

export const INTERMEDIATE_USER_INFO_TABLE = `create table user_info (\n  ${USER_INFO_COLUMNS_BEFORE_CERT_ID.join(',\n  ')}\n)`;

async function exists(db: SqlDatabase, table: string): Promise<boolean> {
  const rows = await db.rawQuery(TABLE_LOOKUP, [table]);
  return rows.length > 0;
}

async function readSignedInRows(db: SqlDatabase, oldVersion: number): Promise<DbRow[]> {
  try {
    if (oldVersion === 1) return await db.query('user_info');
    if (oldVersion < 7) return await db.query('user_info', { where: 'isLogin = ?', whereArgs: [1] });
    return await db.query('user_info', { where: 'length(token) > 0' });
  } catch (error) {
    // The row is dropped again below in any case; an odd old table must not block the open.
    LogUtil.e(`reading the old signed-in user failed: ${String(error)}`);
    return [];
  }
}

/**
 * The one-step upgrade to version 13 from `oldVersion` (0 for a new file). Every write goes into
 * one batch that skips failing statements, so dropping a table that is not there does no harm.
 */
export async function upgradeDatabase(db: SqlDatabase, oldVersion: number): Promise<void> {
  const batch = db.batch();
  if (oldVersion < 3 && (await exists(db, 'search_coupon_record')))
    batch.execute('DROP TABLE search_coupon_record');
  if (oldVersion < 4 && (await exists(db, 'upgrade_info'))) batch.execute('DROP TABLE upgrade_info');
  if (oldVersion < 7 && (await exists(db, 'search_coupon_record')))
    batch.execute('DROP TABLE search_coupon_record');
  if (oldVersion < 8) {
    if (await exists(db, 'trace_event')) batch.execute('DROP TABLE trace_event');
    if (await exists(db, 'user_info')) {
      LogUtil.d(`old version------>${oldVersion}`);
      const rows = await readSignedInRows(db, oldVersion);
      batch.execute('DROP TABLE user_info');
      const [row] = rows;
      if (row) {
        LogUtil.d(`数据库更新->查询到的本地数据表${JSON.stringify(maskSecrets(row))}`);
        batch.execute(INTERMEDIATE_USER_INFO_TABLE);
        const userId = oldVersion < 7 ? row['userId'] : row['user_id'];
        if (userId !== undefined && userId !== null) {
          batch.insert('user_info', { user_id: userId, token: row['token'] ?? null });
        }
      }
    }
  }
  if (oldVersion < 10) batch.execute('DROP TABLE search_coupon_record');
  if (oldVersion < 12) batch.execute('DROP TABLE user_account');
  if (oldVersion < 13) {
    batch.execute('DROP TABLE user_info');
    batch.execute('DROP TABLE user_account');
  }
  await batch.commit({ noResult: true, continueOnError: true });
}
