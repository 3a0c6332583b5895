import { NumUtil } from './num_util';

const two = NumUtil.toTwoDigits;

function toDate(seconds: string | null | undefined): Date | null {
  if (seconds === null || seconds === undefined || seconds.trim() === '') return null;
  const n = Number(seconds);
  if (!Number.isFinite(n)) return null;
  return new Date(n * 1000);
}

/** Date texts from times given as seconds since the epoch, in local time. */
export const TimeUtil = {
  /** "2024-03-05", "03-05 14:07" or "2024-03-05 14:07:09"; "" for an empty or unreadable time. */
  formatTimeStamp(
    seconds: string | null | undefined,
    isShowYear = true,
    is2Minute = false,
    is2Second = false,
  ): string {
    const d = toDate(seconds);
    if (!d) return '';
    let text = `${isShowYear ? `${d.getFullYear()}-` : ''}${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    if (is2Minute || is2Second) text += ` ${two(d.getHours())}:${two(d.getMinutes())}`;
    if (is2Second) text += `:${two(d.getSeconds())}`;
    return text;
  },

  /**
   * "30分钟前", "5小时前", "昨天 14:07" (24 to 47 hours ago, not the calendar day) or "03-05 14:07".
   * A time in the future gives a negative count of minutes.
   */
  formatCountdownStyleTime(seconds: string | null | undefined, now: number = Date.now()): string {
    const d = toDate(seconds);
    if (!d) return '';
    const elapsedMs = now - d.getTime();
    const minutes = Math.trunc(elapsedMs / 60_000);
    if (minutes < 60) return `${minutes}分钟前`;
    const hours = Math.trunc(elapsedMs / 3_600_000);
    if (hours < 24) return `${hours}小时前`;
    if (hours < 48) return `昨天 ${two(d.getHours())}:${two(d.getMinutes())}`;
    return TimeUtil.formatTimeStamp(seconds, false, true);
  },
};
