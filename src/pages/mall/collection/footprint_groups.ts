import type { SearchCouponRecord } from '../../../pojo/search_coupon_record';

/** One day of footprints. */
export interface SearchCouponRecordGroup {
  dateLabel: string;
  records: SearchCouponRecord[];
}

export const TODAY = '今天';
/** Rows whose time cannot be read: kept, last, rather than breaking the whole list. */
export const UNDATED = '更早';

interface LocalDate {
  year: number;
  month: number;
  day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function localDate(ms: number, timeZone: string): LocalDate {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    formatters.set(timeZone, format);
  }
  const part = (type: string) => Number(format.formatToParts(ms).find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

function millisOf(date: string | null): number | null {
  if (date === null || !/^-?\d+$/.test(date)) return null;
  const ms = Number(date);
  return Number.isSafeInteger(ms) ? ms : null;
}

/** "今天", "3月5日" this year, "2023年3月5日" an earlier (or later) year. */
export function dayLabel(ms: number, now: number, timeZone: string): string {
  const day = localDate(ms, timeZone);
  const today = localDate(now, timeZone);
  if (day.year !== today.year) return `${day.year}年${day.month}月${day.day}日`;
  if (day.month === today.month && day.day === today.day) return TODAY;
  return `${day.month}月${day.day}日`;
}

/**
 * The footprints by local day, in the order read (newest first); a group keeps the place of its
 * first row. Days are told apart by year too, so last year's 5 March is not today's.
 */
export function genSearchCouponRecordGroups(
  records: readonly SearchCouponRecord[],
  now: number,
  timeZone: string,
): SearchCouponRecordGroup[] {
  const groups: SearchCouponRecordGroup[] = [];
  const undated: SearchCouponRecord[] = [];
  for (const record of records) {
    const ms = millisOf(record.date);
    if (ms === null) {
      undated.push(record);
      continue;
    }
    const label = dayLabel(ms, now, timeZone);
    const group = groups.find((g) => g.dateLabel === label);
    if (group) group.records.push(record);
    else groups.push({ dateLabel: label, records: [record] });
  }
  if (undated.length > 0) groups.push({ dateLabel: UNDATED, records: undated });
  return groups;
}

/** The groups without the given rows; a day left without rows goes too. */
export function withoutRecords(
  groups: readonly SearchCouponRecordGroup[],
  productIds: readonly string[],
): SearchCouponRecordGroup[] {
  const ids = new Set(productIds);
  return groups
    .map((g) => ({ ...g, records: g.records.filter((r) => !ids.has(r.productId ?? '')) }))
    .filter((g) => g.records.length > 0);
}

export const allIds = (groups: readonly SearchCouponRecordGroup[]): string[] =>
  groups.flatMap((g) => g.records.map((r) => r.productId ?? ''));
