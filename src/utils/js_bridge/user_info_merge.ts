import type { Json } from '../../pojo/json_cast';
import { UserInfo } from '../../pojo/user_info';

/**
 * A page's user record merged into the signed-in user's own: the page may change that user's
 * fields, never who is signed in nor the token. Null (nothing to write) when nobody is signed in or
 * the record names another user.
 */
export function mergeOwnUserInfo(current: UserInfo | null, json: Json): UserInfo | null {
  if (!current || current.user_id === null) return null;
  if (UserInfo.fromJson(json).user_id !== current.user_id && json['user_id'] != null) return null;
  const merged: Json = current.toJson();
  // Only the keys the page sent change; the others keep the stored values.
  for (const key of Object.keys(merged)) if (key in json) merged[key] = json[key];
  merged['user_id'] = current.user_id;
  merged['token'] = current.token;
  return UserInfo.fromJson(merged);
}
