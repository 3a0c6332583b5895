/*
 * Checks the grouping of footprints by local day. The present moment and the time zone are passed
 * in, so the results do not depend on the clock or zone of the machine. Records are built from
 * Shanghai local times, and the groups are reduced to labels and product ids for comparison.
 */
import { describe, expect, it } from 'vitest';
import { SearchCouponRecord } from '../../../pojo/search_coupon_record';
import { genSearchCouponRecordGroups, withoutRecords } from './footprint_groups';

const ZONE = 'Asia/Shanghai';
/** 5 March 2026, 00:30 in Shanghai: the small hours make the day boundary count. */
const NOW = Date.parse('2026-03-05T00:30:00+08:00');
/**
 * The offset is fixed at +08:00 whatever zone labelsOf is given, so one instant can be read in two
 * zones.
 */
const at = (local: string) => String(Date.parse(`${local}+08:00`));
const row = (productId: string, date: string | null) => new SearchCouponRecord({ productId, date });
const labelsOf = (rows: SearchCouponRecord[], zone = ZONE) =>
  genSearchCouponRecordGroups(rows, NOW, zone).map((g) => [g.dateLabel, g.records.map((r) => r.productId)]);

describe('genSearchCouponRecordGroups', () => {
  // The last three cases fail the whole-digits pattern and so have no day. Number alone would have
  // accepted the fraction.
  it.each([
    { case: 'just after midnight', date: at('2026-03-05T00:00:01'), label: '今天' },
    { case: 'yesterday, a minute before midnight', date: at('2026-03-04T23:59:00'), label: '3月4日' },
    { case: 'last month', date: at('2026-02-15T12:00:00'), label: '2月15日' },
    { case: 'the same date last year', date: at('2025-03-05T09:00:00'), label: '2025年3月5日' },
    { case: 'last year, no leading zeros', date: at('2025-11-09T09:00:00'), label: '2025年11月9日' },
    { case: 'a date that is not a number', date: 'yesterday', label: '更早' },
    { case: 'no date at all', date: null, label: '更早' },
    { case: 'digits with a fraction', date: '1772640000000.5', label: '更早' },
  ])('$case: "$label"', ({ date, label }) => {
    expect(labelsOf([row('a', date)])).toEqual([[label, ['a']]]);
  });

  // t2 is read after y1 and bad but joins t1, because groups are looked up by label. The bad row
  // is read third yet ends up last, since undated rows are added after the loop.
  it('keeps the order read and each group where its first row was; undated rows last', () => {
    const rows = [
      row('t1', at('2026-03-05T00:20:00')),
      row('y1', at('2026-03-04T22:00:00')),
      row('bad', 'x'),
      row('t2', at('2026-03-05T00:10:00')),
      row('m1', at('2026-02-01T10:00:00')),
      row('y2', at('2026-03-04T08:00:00')),
    ];
    expect(labelsOf(rows)).toEqual([
      ['今天', ['t1', 't2']],
      ['3月4日', ['y1', 'y2']],
      ['2月1日', ['m1']],
      ['更早', ['bad']],
    ]);
  });

  it('reads the day in the zone it is given', () => {
    // Yesterday evening in Shanghai and the present moment fall on one afternoon in London.
    const rows = [row('a', at('2026-03-04T23:00:00'))];
    expect(labelsOf(rows)).toEqual([['3月4日', ['a']]]);
    // In London the row falls at 15:00 and NOW at 16:30, both on 4 March.
    expect(labelsOf(rows, 'Europe/London')).toEqual([['今天', ['a']]]);
  });
});

describe('withoutRecords', () => {
  it("drops a day's header with its only row and keeps the others", () => {
    // t1 is the only row of its day, so removing it removes "今天" as well; y1 keeps its day alive
    // after y2 goes.
    const groups = genSearchCouponRecordGroups(
      [
        row('t1', at('2026-03-05T00:20:00')),
        row('y1', at('2026-03-04T22:00:00')),
        row('y2', at('2026-03-04T21:00:00')),
      ],
      NOW,
      ZONE,
    );
    expect(
      withoutRecords(groups, ['t1', 'y2']).map((g) => [g.dateLabel, g.records.map((r) => r.productId)]),
    ).toEqual([['3月4日', ['y1']]]);
  });
});
