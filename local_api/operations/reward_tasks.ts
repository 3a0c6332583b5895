// The reward tasks a user finishes in popups: the inviter's code and the WeChat id.
import { DEMO_USER, isRejection, requireSession } from '../sessions.ts';
import { UserEdits } from '../user_edits.ts';
import type { HandlerTable, Json } from '../types.ts';

/** Codes of sample users who may invite; the sample user's own code is "CY7K2Q". */
export const SAMPLE_INVITE_CODES = ['CY8M3D', 'CY5T9W', 'CY2H6P'];
const OWN_CODE = 'CY7K2Q';

const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

export const handlers: HandlerTable = {
  'mission/mission/bind-invite-code': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    const userId = session.user?.user_id ?? DEMO_USER.user_id;
    const code = text(req.param.invite_code).toUpperCase();
    if (code === '') return { code: 400, msg: '请输入邀请码' };
    if (UserEdits.inviterOf(userId)) return { code: 400, msg: '您已绑定过邀请人' };
    if (code === OWN_CODE) return { code: 400, msg: '不能填写自己的邀请码' };
    if (!SAMPLE_INVITE_CODES.includes(code)) return { code: 400, msg: '邀请码不存在，请核对后再试' };
    UserEdits.bindInviter(userId, code);
    return { msg: '绑定成功' };
  },

  'app/api/updwechatid': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // The id travels in "param" with the token again, as the app has always sent it.
    if (text(req.param.token) !== session.token) return { code: 400, msg: '登录信息不一致' };
    const wxId = text(req.param.wxId);
    if (!/^[a-zA-Z][-_a-zA-Z0-9]{5,19}$/.test(wxId)) return { code: 400, msg: '微信号格式不正确' };
    UserEdits.set(session.user?.user_id ?? DEMO_USER.user_id, { wechat_id: wxId });
    return { msg: '修改成功' };
  },
};
