// The Taobao binding and the unread summary of the message centre, for the
// signed-in user (see ../sessions.ts for how a test signs a user in or lets the token expire).
import { Sessions, isRejection, requireSession } from '../sessions.ts';
import type { HandlerTable, JsonMap } from '../types.ts';

/** The Taobao app key the binding check hands out for the authorisation SDK. */
const TB_CLIENT_ID = '33998417';

const pushInfoList: JsonMap[] = [
  { type: 1, title: '订单消息', lastMsgContent: '您的订单返利 ￥5.12 已到账', unreadCount: 3 },
  { type: 2, title: '任务消息', lastMsgContent: '今日签到可领 20 金币，别忘啦', unreadCount: 0 },
  { type: 3, title: '系统通知', lastMsgContent: '橙柚小集 3.3.8 版本上线，返利更快到账', unreadCount: 1 },
  { type: 4, title: '活动消息', lastMsgContent: '双十二返利翻倍，爆款低至 1 折', unreadCount: 2 },
];

export const handlers: HandlerTable = {
  'app/api/check-is-bind': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    const userId = session.user?.user_id;
    const bound =
      (userId !== undefined && Sessions.tbNickOf(userId) !== undefined) || session.user?.is_bind_tb === 1;
    return { data: { isBindTb: bound ? 1 : 0, client_id: TB_CLIENT_ID } };
  },

  'app/tb-auth/after-auth': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    const p = req.param;
    for (const key of ['client_token', 'app_token', 'client_id', 'tb_user_id', 'tb_open_id']) {
      if (typeof p[key] !== 'string' || p[key] === '') return { code: 400, msg: '授权参数不完整' };
    }
    const nick = '橙柚淘宝号';
    if (session.user) Sessions.bindTb(session.user.user_id, nick);
    return { data: { nick } };
  },

  'app/msg/get-push-info': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    return { data: { pushInfoList } };
  },
};
