import { NumUtil } from '../../../common/utils/num_util';
import { isJsonMap } from '../../../pojo/json_cast';
import { clockParts } from '../../../widgets/countdown/countdown_rules';

export const VIP_BANNER_KEY = 'isShowReceiveVipView';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The banner's countdown: whole days and "天" while a day or more is left, else HH:MM:SS. */
export function vipCountdownText(remainingMs: number): string {
  const days = Math.floor(remainingMs / DAY_MS);
  if (days >= 1) return `${days}天`;
  const { hours, minutes, seconds } = clockParts(remainingMs);
  const two = NumUtil.toTwoDigits;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** What one reply of the banner's request asks for. */
export type VipReply = { kind: 'keep' } | { kind: 'hide' } | { kind: 'show'; remainingMs: number };

/**
 * Reads the reply's data: "visible" not true keeps the banner as it is; an end ("ext_time", seconds)
 * missing or already past hides it. A "visible" that is not a bool is a malformed reply.
 */
export function vipReplyOf(data: unknown, nowMs: number): VipReply {
  const visible = isJsonMap(data) ? data['visible'] : undefined;
  if (typeof visible !== 'boolean') throw new TypeError(`"visible": expected a bool, got ${String(visible)}`);
  if (!visible) return { kind: 'keep' };
  const end = isJsonMap(data) ? data['ext_time'] : undefined;
  if (typeof end !== 'number' || !Number.isFinite(end)) return { kind: 'hide' };
  const remainingMs = end * 1000 - nowMs;
  return remainingMs > 0 ? { kind: 'show', remainingMs } : { kind: 'hide' };
}
