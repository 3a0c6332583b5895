/*
 * Picks the server base URL and fills request bodies with common fields and a signature.
 * genRequestParams works on the caller's own object and hands the same one back: genBaseParams
 * writes the common fields first, then the sign is computed over the result. Whatever changes in
 * the body after that no longer matches its sign. Error reports and downloads skip this path and
 * go straight to the shared ApiClient.
 */
import { FlavorConfig } from '../../common/flavor/flavor_config';
import { Settings } from '../../common/flavor/settings';
import { LogUtil } from '../../common/utils/log_util';
import { getPageEnv } from '../../platform/page_env';
import type { AppModels } from '../../provider_model/app_models';
import { AddressType } from '../../api/address_type';
import { ApiClient } from './api_client';
import { computeSign } from './sign';

type Body = Record<string, unknown>;

export const HttpUtil = {
  /** The base URL (ending in "/") of a server; non-production builds get the test servers. */
  getBaseUrl(type: AddressType): string {
    const production = FlavorConfig.isProduction();
    if (type === AddressType.php) return production ? Settings.phpBaseProd : Settings.phpBaseTest;
    // Reached by any type other than php.
    return production ? Settings.goBaseProd : Settings.goBaseTest;
  },

  /** Adds the fields that identify device, app, install and user, in the order the server expects. */
  genBaseParams(models: AppModels, body: Body): Body {
    const token = models.userInfoModel.userInfo?.token;
    // A token the caller has put in stays, even an empty one, while the fields below overwrite
    // theirs. With nobody signed in the key is left out, not set to null.
    if (!('token' in body) && token) body['token'] = token;
    const info = models.baseInfoModel;
    const { width, height } = getPageEnv().screenSize();
    body['deviceType'] = 0;
    body['deviceId'] = info.deviceId;
    body['devicePlatform'] = 1;
    body['versionCode'] = Settings.versionCode;
    body['appId'] = Settings.wechatAppId;
    body['channel'] = info.channel;
    body['os_version'] = info.osVersion;
    body['network_type'] = info.networkType;
    body['timestamp'] = Date.now();
    body['original_channel'] = info.originalChannel;
    body['install_time'] = info.installTime;
    body['is_install_taobao'] = info.isInstallTaobao;
    body['is_install_alipay'] = info.isInstallAlipay;
    body['is_install_jd'] = info.isInstallJd;
    body['is_install_pdd'] = info.isInstallPdd;
    body['lang'] = info.lang;
    // Fractions are cut, not rounded: 392.7 by 850.9 gives "392 * 850".
    body['dpi'] = `${Math.trunc(width)} * ${Math.trunc(height)}`;
    body['jpush_id'] = info.jpushId;
    return body;
  },

  /** Common fields, then "sign" over them. */
  genRequestParams(models: AppModels, body: Body): Body {
    HttpUtil.genBaseParams(models, body);
    // The right side runs before the assignment, so a body that comes without a sign is signed
    // without that key.
    body['sign'] = computeSign(body, Settings.signSalt);
    return body;
  },

  /** Fire-and-forget error report: unsigned, no common fields; its answer and failures are ignored. */
  submitApiError(code: number): void {
    const url = HttpUtil.getBaseUrl(AddressType.go) + 'receiver/frontend/submit';
    ApiClient.getInstance()
      .post(url, { data: [code, 1] })
      .catch(() => {});
  },

  downloadFile(url: string, savePath: string) {
    LogUtil.i(`下载请求的url ：${url} . 提交参数 param : null , 请求头headers: null`);
    return ApiClient.getInstance().download(url, savePath, { timeout: 15_000 });
  },
};
