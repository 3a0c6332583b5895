import { Settings } from '../common/flavor/settings';
import { isJsonMap } from '../pojo/json_cast';
import { ApiClient } from '../utils/http/api_client';
import { JsonUtil } from '../utils/http/json_util';

export type WechatWebReply = Record<string, unknown>;

/** A reply of WeChat's web API that is no JSON object. */
export class WechatWebReplyError extends Error {}

// WeChat answers JSON as text; it is decoded off the main thread like every reply.
async function getObject(path: string, query: Record<string, string>): Promise<WechatWebReply> {
  const response = await ApiClient.getInstance().get<unknown>(Settings.wechatApiHost + path, query);
  const body = typeof response.data === 'string' ? await JsonUtil.parseJson(response.data) : response.data;
  if (!isJsonMap(body)) throw new WechatWebReplyError(`${path}: the reply is no JSON object`);
  return body;
}

/** Any non-null "errcode" marks a failed WeChat reply. */
export function isWechatWebFailure(reply: WechatWebReply): boolean {
  return reply['errcode'] !== undefined && reply['errcode'] !== null;
}

/** WeChat's open-platform web API: the access token for a sign-in code, then the user's information. */
export const WechatOpenApi = {
  accessToken(code: string): Promise<WechatWebReply> {
    // The order of the query is WeChat's documented one.
    return getObject('sns/oauth2/access_token', {
      appid: Settings.wechatAppId,
      secret: Settings.wechatAppSecret,
      code,
      grant_type: 'authorization_code',
    });
  },

  userInfo(accessToken: string, openid: string): Promise<WechatWebReply> {
    return getObject('sns/userinfo', { access_token: accessToken, openid });
  },
};
