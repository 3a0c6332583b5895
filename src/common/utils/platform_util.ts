import icDy from '../../assets/platform/ic_dy.svg';
import icEle from '../../assets/platform/ic_ele.svg';
import icJd from '../../assets/platform/ic_jd.svg';
import icMeituan from '../../assets/platform/ic_meituan.svg';
import icPdd from '../../assets/platform/ic_pdd.svg';
import icSn from '../../assets/platform/ic_sn.svg';
import icTb from '../../assets/platform/ic_tb.svg';
import icVph from '../../assets/platform/ic_vph.svg';

// Indexed by platform code; the same index picks the name and the icon. 0 has neither.
const NAMES = [
  '',
  '淘宝',
  '京东',
  '拼多多',
  '唯品会',
  '美团',
  '美团',
  '苏宁',
  '饿了么',
  '淘宝',
  '抖音',
] as const;
const ICONS = ['', icTb, icJd, icPdd, icVph, icMeituan, icMeituan, icSn, icEle, icTb, icDy] as const;

function indexOf(platform: number | null | undefined): number {
  return platform != null && Number.isInteger(platform) && platform >= 0 && platform < NAMES.length
    ? platform
    : 0;
}

export const PlatformUtil = {
  TAOBAO: 1,
  JD: 2,
  PDD: 3,
  VIPSHOP: 4,
  SUNING: 7,
  DOUYIN: 10,

  /** "" for 0, a missing code and codes outside the table. */
  getName(platform: number | null | undefined): string {
    return NAMES[indexOf(platform)];
  },

  /** The icon's address, or "" when the code has none. */
  getIcon(platform: number | null | undefined): string {
    return ICONS[indexOf(platform)];
  },
};
