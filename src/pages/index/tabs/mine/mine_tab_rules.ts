// The mine tab's rules without a view: when to refresh, how a configuration and the friends'
// income are read, which task popup a reply asks for.
import { Fen } from '../../../../common/fen';
import { NumUtil } from '../../../../common/utils/num_util';
import { isJsonMap } from '../../../../pojo/json_cast';
import type { MineTabPopupInfo } from '../../../../pojo/mine_tab_popup_info';
import { NavItemInfo } from '../../../../pojo/nav_item_info';

const MINUTE_MS = 60_000;

/** Elapsed whole minutes: 1 minute 59 seconds counts as 1. */
export function wholeMinutes(fromMs: number, toMs: number): number {
  return Math.trunc((toMs - fromMs) / MINUTE_MS);
}

/** A switch to the tab refreshes when none did yet, or from two whole minutes after the last one. */
export function shouldRefreshOnTabSwitch(lastMs: number | null, nowMs: number): boolean {
  return lastMs === null || wholeMinutes(lastMs, nowMs) > 1;
}

/** The configuration is asked for once, then again only after more than 60 whole minutes. */
export function shouldRequestConfig(lastMs: number | null, nowMs: number): boolean {
  return lastMs === null || wholeMinutes(lastMs, nowMs) > 60;
}

function mapAt(value: unknown, key: string): Record<string, unknown> {
  const map = isJsonMap(value) ? (value as Record<string, unknown>)[key] : undefined;
  if (!isJsonMap(map)) throw new TypeError(`"${key}" is not an object`);
  return map as Record<string, unknown>;
}

/** The banner list a configuration gives: its list when the banner is open, else the one held. */
export function bannersOf(config: unknown, held: NavItemInfo[]): NavItemInfo[] {
  const banner = mapAt(config, 'banner');
  const isOpen = banner['is_open'];
  if (typeof isOpen !== 'boolean') throw new TypeError('"banner"."is_open" is not a boolean');
  return isOpen ? NavItemInfo.fromJsonList(banner['list']) : held;
}

export function toolsOf(config: unknown): NavItemInfo[] {
  return NavItemInfo.fromJsonList(mapAt(config, 'my_tool')['list']);
}

/** The cached configuration text as an object, or null when it is empty or no JSON object. */
export function cachedConfigOf(text: string): Record<string, unknown> | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function amountAt(stat: Record<string, unknown>, key: string): number {
  const value = stat[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export interface FriendsIncome {
  pending: string;
  total: string;
}

/** Direct and indirect friends summed in fen, then shown in yuan. */
export function friendsIncomeOf(data: unknown): FriendsIncome {
  const level1 = mapAt(data, 'level1_stat');
  const level2 = mapAt(data, 'level2_stat');
  const sum = (key: string) => Fen.from(amountAt(level1, key) + amountAt(level2, key));
  return {
    pending: NumUtil.formatFen2Yuan(sum('immediate_bonus_cent')),
    total: NumUtil.formatFen2Yuan(sum('total_bonus_cent')),
  };
}

export type TaskPopupKind = 'coin' | 'signIn' | 'bindPhone' | 'bindAliPay' | 'wechatId';

const POPUP_KINDS: Record<number, TaskPopupKind> = {
  0: 'coin',
  1: 'signIn',
  2: 'bindPhone',
  3: 'bindAliPay',
  4: 'wechatId',
};

/** The popup a task reply asks for: none without a bonus, with bonus 0 or for an unknown type. */
export function taskPopupOf(info: MineTabPopupInfo): { kind: TaskPopupKind; bonus: number } | null {
  if (info.bonus === null || info.bonus === 0 || info.pop_type === null) return null;
  const kind = POPUP_KINDS[info.pop_type];
  return kind ? { kind, bonus: info.bonus } : null;
}
