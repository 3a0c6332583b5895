import { Fen } from '../../../common/fen';
import { Platform } from '../../../common/platform_code';
import { NumUtil } from '../../../common/utils/num_util';
import type { ShareInfo } from '../../../pojo/share_info';

export interface ShareToggles {
  title: boolean;
  password: boolean;
  link: boolean;
}

export const ALL_ON: ShareToggles = { title: true, password: true, link: true };

const SHORT_RULE = '-'.repeat(26);
const LONG_RULE = '-'.repeat(48);

/** The toggles row and the password-only copy show for Taobao and Douyin. */
export function isShowControlRow(platform: number | null): boolean {
  return platform === Platform.Taobao || platform === Platform.Douyin;
}

/** The share text; empty without share info. Douyin's password leads, Taobao's follows the prices. */
export function genShareContent(
  info: ShareInfo | null,
  platform: number | null,
  toggles: ShareToggles,
): string {
  if (!info) return '';
  let text = '';
  if (toggles.password && platform === Platform.Douyin) text += `${info.tkl ?? ''}\n${SHORT_RULE}\n`;
  if (toggles.title && info.title) text += `${info.title}\n\n`;
  text += `【原价】${NumUtil.formatFen2Yuan(Fen.from(info.originPriceCent))}元\n`;
  text += `【券后价】${NumUtil.formatFen2Yuan(Fen.from(info.finalPriceCent))}元\n`;
  if (toggles.password && platform === Platform.Taobao)
    text += `${SHORT_RULE}\n${info.shareCustomTkl ?? ''}\n`;
  if (toggles.link) text += `${LONG_RULE}\n【下单链接】${info.shareCustomShortLink ?? ''}`;
  return text;
}

/** One flag per picture: the poster, then min(n, 6) product pictures; every one set. */
export function initSelectFlag(imageCount: number): boolean[] {
  return Array.from({ length: Math.min(imageCount, 6) + 1 }, () => true);
}
