/*
 * Answers the home tab's popup list, subsidy confirmation, and identity and installed-app reports,
 * and builds the sample popups. The popup list is empty unless an environment variable asks for
 * the samples. The other operations check their parameters first and answer code 400 when one is
 * unusable. An accepted report goes into `kept`, which the whole process shares, and its entry
 * count is returned.
 */
import type { HandlerTable, Json, JsonMap } from '../types.ts';

export const POPUP_LIST_PATH = 'app/popup-info/get-user-popup-list';

const day = 86400;

/** Sample popups of every kind, for a person trying the app (`npm start`); tests steer their own. */
export function samplePopups(nowSeconds = Math.floor(Date.now() / 1000)): JsonMap[] {
  // Priorities fall from 40 to 10 in list order. The last popup expires 2 * 86400 + 3 * 3600 =
  // 183600 seconds after `nowSeconds`.
  return [
    {
      id: 9001,
      popup_type: 1,
      priority: 40,
      freq: day,
      popup_desc: '双十二返利翻倍活动弹窗',
      pages: ['/index'],
      event_dialog_details: { img_url: '/pictures/popup-event.svg', jump_type: 1, jump_url: '/about-us' },
    },
    {
      id: 9002,
      popup_type: 3,
      priority: 30,
      freq: day,
      popup_desc: '开启通知',
      fixed_dialog_detail: { type: 3 },
    },
    {
      id: 9003,
      popup_type: 3,
      priority: 20,
      freq: 0,
      popup_desc: '剪贴板查券',
      fixed_dialog_detail: { type: 4 },
    },
    {
      id: 9004,
      popup_type: 4,
      priority: 10,
      freq: -1,
      popup_desc: '免单红包',
      free_dialog_detail: {
        head_img: '/pictures/sample.png?label=橙&from=%23FFB23F&to=%23FF8F01',
        nickname: '橙子不酸',
        expired_time: nowSeconds + 2 * day + 3 * 3600,
        jump_url: '/about-us',
      },
    },
  ];
}

/** An upgrade popup, for tests and for the about page's check. */
export function upgradePopup(options: { id?: number; force?: boolean; freq?: number } = {}): JsonMap {
  // `??` keeps an explicit `freq` of 0, which `||` would turn into a day. Priority 50 ranks above
  // every sample popup's number.
  return {
    id: options.id ?? 9005,
    popup_type: 2,
    priority: 50,
    freq: options.freq ?? day,
    popup_desc: '升级',
    upgrade_dialog_detail: {
      title: '发现新版本 3.4.0',
      content: '1. 查券更快，返利到账提醒更及时\n2. 新增会员福利频道\n3. 修复已知问题',
      is_force_upgrade: options.force ? 1 : 0,
      upgrade_url: '/downloads/cyxj-3.4.0.apk',
      judge_platform: 1,
      version_code: 197400,
    },
  };
}

/** What the identity and installed-app reports last sent, as the server would keep it. */
const kept: { mapping: Json; appList: Json } = { mapping: null, appList: null };

export const handlers: HandlerTable = {
  // The variable is read on each request and the samples are built anew, so their expiry moves
  // with the clock.
  [POPUP_LIST_PATH]: () => ({
    data: { list: process.env.LOCAL_API_POPUPS === 'samples' ? samplePopups() : [] },
  }),
  'app/no-rebate-subsidy/confirm-subsidy': ({ param }) => {
    if (typeof param.item_id !== 'string' || typeof param.secret !== 'string' || !param.secret)
      return { code: 400, msg: '补贴参数不完整' };
    return { data: { item_id: param.item_id, status: 1 } };
  },
  'app/api/rd': ({ param }) => {
    if (typeof param.uuid !== 'string' || !Array.isArray(param.mapping))
      return { code: 400, msg: '参数错误' };
    // A report replaces the one before it, with no merging; a rejected one has already returned
    // and leaves the old value in place.
    kept.mapping = param.mapping;
    return { data: { count: param.mapping.length } };
  },
  'receiver/submitUserApp': ({ param }) => {
    if (!Array.isArray(param.app_list)) return { code: 400, msg: '参数错误' };
    kept.appList = param.app_list;
    return { data: { count: param.app_list.length } };
  },
};
