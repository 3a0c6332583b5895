// The home page's floating layer: the float ad and marquee list, and the newcomer's membership
// countdown. The list's later float ad (an animation) replaces the earlier picture one.
import { requireSession, isRejection } from '../sessions.ts';
import type { HandlerTable, JsonMap } from '../types.ts';

export const FLOAT_AD_LIST_PATH = 'app/popup-info/get-homepage-adver-list';
export const VIP_TIME_PATH = 'useraccount/getNoviceWelfareStatusBar';

/** The version of the sample marquee; a close stored for it hides it. */
export const MARQUEE_VERSION = 3;

const ad = (entry: JsonMap): JsonMap => ({
  title: '',
  img_url: '',
  new_img_url: '',
  jump_type: 1,
  jump_path: '',
  version: 1,
  is_open: 1,
  type: 1,
  ...entry,
});

export const floatAdList: JsonMap[] = [
  ad({
    title: '新人红包',
    new_img_url: '/pictures/sample.png?label=%E7%BA%A2%E5%8C%85&from=%23FF7A45&to=%23F2452E',
    jump_path: '/web?title=新人0元购&url=%2Fh5%2FCYXJ%2Ffree-list',
    type: 3,
  }),
  ad({
    title: '新人专享：首单返利翻倍，邀请好友再得 5 元现金红包，快去看看吧',
    jump_path: '/web?title=会员福利中心&url=%2Fh5%2FCYXJ%2Fvip-plaza',
    version: MARQUEE_VERSION,
    type: 1,
  }),
  ad({
    title: '领新人红包',
    new_img_url: '/pictures/float-ad.json',
    jump_path: '/web?title=新人0元购&url=%2Fh5%2FCYXJ%2Ffree-list',
    type: 3,
  }),
];

// The privilege ends 5 h 23 min after the stand-in started, so its clock shows hours to go.
const privilegeEnd = Math.floor(Date.now() / 1000) + 5 * 3600 + 23 * 60;

export const handlers: HandlerTable = {
  [FLOAT_AD_LIST_PATH]: () => ({ data: { list: floatAdList } }),
  [VIP_TIME_PATH]: (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    return { data: { visible: true, ext_time: privilegeEnd } };
  },
};
