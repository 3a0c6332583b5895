// The upgrade check: a newer version than the app's 197384 unless a test steers the reply
// (an empty data map: up to date; no data at all: nothing to say).
import type { HandlerResult, HandlerTable } from '../types.ts';

export const LATEST_VERSION_CODE = 197400;

export const handlers: HandlerTable = {
  'app/nosign/check-app-upgrade': ({ param }): HandlerResult => {
    if (Number(param.versionCode) >= LATEST_VERSION_CODE) return { data: {} };
    return {
      data: {
        title: '发现新版本 V3.4.0',
        content: '1. 返利到账提速，最快当天到账\n2. 消息中心新增活动推荐\n3. 修复已知问题，体验更流畅',
        versionCode: LATEST_VERSION_CODE,
        isForceUpgrade: 0,
        url: '/h5/download/cyxj-3.4.0.apk',
        remindInterval: 24,
      },
    };
  },
};
