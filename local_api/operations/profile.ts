// The personal-information operations: gender, several Taobao accounts, cancelling the Taobao
// authorisation, sign-out, profile changes and the avatar's temporary storage credentials.
import { issueAvatarCredentials } from '../oss_storage.ts';
import { isRejection, requireSession, Sessions } from '../sessions.ts';
import { onStateReset } from '../state_resets.ts';
import type { ApiRequest, HandlerResult, HandlerTable } from '../types.ts';
import { UserEdits } from '../user_edits.ts';

const signedIn =
  (answer: (req: ApiRequest, userId: string) => HandlerResult) =>
  (req: ApiRequest): HandlerResult => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    return answer(req, session.user?.user_id ?? '1024857');
  };

const MAX_NICKNAME = 20;

// Profile changes show in later user records; each browser test starts from the sample user.
onStateReset(() => UserEdits.reset());

export const handlers: HandlerTable = {
  'app/api/updsex': signedIn(({ param }) =>
    param.gender === 1 || param.gender === 2 ? {} : { code: 400, msg: '性别参数错误' },
  ),

  'useraccount/updateSettings': signedIn(({ param }) =>
    param.multiple_tb_account === 1 || param.multiple_tb_account === 2 ? {} : { code: 400, msg: '参数错误' },
  ),

  'app/api/cancel-auth': signedIn(({ param }, userId) => {
    if (typeof param.userId !== 'string' || param.userId === '') return { code: 400, msg: '参数错误' };
    Sessions.unbindTb(userId);
    UserEdits.set(userId, { is_bind_tb: 0, tb_nickname: '' });
    return {};
  }),

  'app/login/out': signedIn(() => ({ msg: '退出成功' })),

  // What a later "useraccount/getUserInfo" answers too.
  'useraccount/UpdateUserInfo': signedIn(({ param }, userId) => {
    if (typeof param.nickname === 'string') {
      if (param.nickname.length > MAX_NICKNAME) return { code: 400, msg: '昵称不能超过20个字符' };
      UserEdits.set(userId, { nickname: param.nickname });
      return {};
    }
    if (typeof param.image === 'string' && param.image !== '') {
      UserEdits.set(userId, { avatar_url: param.image });
      return {};
    }
    return { code: 400, msg: '参数错误' };
  }),

  'useraccount/GetUserImageOssSts': signedIn((_req, userId) => ({
    data: { ...issueAvatarCredentials(userId) },
  })),
};
