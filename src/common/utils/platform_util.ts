/*
 * Turns a numeric platform code into the name and icon shown for it. Both lookups check the code
 * with isPlatform first and then read one shared table, so callers get an empty text instead of an
 * error for an unknown code.
 */
import icDy from '../../assets/platform/ic_dy.svg';
import icEle from '../../assets/platform/ic_ele.svg';
import icJd from '../../assets/platform/ic_jd.svg';
import icMeituan from '../../assets/platform/ic_meituan.svg';
import icPdd from '../../assets/platform/ic_pdd.svg';
import icSn from '../../assets/platform/ic_sn.svg';
import icTb from '../../assets/platform/ic_tb.svg';
import icVph from '../../assets/platform/ic_vph.svg';
import { isPlatform, Platform } from '../platform_code';

/**
 * The Record type makes the compiler demand an entry for each Platform member. Taobao and Meituan
 * have two codes each, so a changed name or icon must be changed in both entries.
 */
const LOOKS: Record<Platform, { name: string; icon: string }> = {
  [Platform.Taobao]: { name: '淘宝', icon: icTb },
  [Platform.JD]: { name: '京东', icon: icJd },
  [Platform.Pinduoduo]: { name: '拼多多', icon: icPdd },
  [Platform.Vipshop]: { name: '唯品会', icon: icVph },
  [Platform.Meituan]: { name: '美团', icon: icMeituan },
  [Platform.MeituanAlt]: { name: '美团', icon: icMeituan },
  [Platform.Suning]: { name: '苏宁', icon: icSn },
  [Platform.Eleme]: { name: '饿了么', icon: icEle },
  [Platform.TaobaoAlt]: { name: '淘宝', icon: icTb },
  [Platform.Douyin]: { name: '抖音', icon: icDy },
};

export const PlatformUtil = {
  /** "" for 0, a missing code and codes outside the table. */
  getName(platform: number | null | undefined): string {
    // Without the check, code 11 would find no entry and reading its name would throw.
    return isPlatform(platform) ? LOOKS[platform].name : '';
  },

  /** The icon's address, or "" when the code has none. */
  getIcon(platform: number | null | undefined): string {
    return isPlatform(platform) ? LOOKS[platform].icon : '';
  },
};
