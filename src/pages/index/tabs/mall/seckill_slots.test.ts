/*
 * Pins down the daily slots, hour types 6 to 10 starting at 00:00, 10:00, 12:00, 15:00 and 20:00,
 * and which one follows when a clock runs out. It also checks which route names count as the home
 * page.
 */
import { isHomeOnTop, seckillSlotAfter, seckillSlotAt } from './seckill_slots';

// Local times of one day (Vitest runs in Asia/Shanghai); "next day" rolls over midnight.
const at = (time: string, day = 26) => new Date(`2026-12-${day}T${time}+08:00`).getTime();
const HOUR = 3600_000;

describe('seckillSlotAt', () => {
  // The rows sit on both sides of each boundary: a start time already belongs to the new slot, so
  // 11:59:59 gives type 7 with 1000 ms left and 12:00:00 gives type 8 with three hours.
  it.each([
    ['00:00:00', 6, 10 * HOUR],
    ['09:59:30', 6, 30_000],
    ['09:59:59', 6, 1000],
    ['10:00:00', 7, 2 * HOUR],
    ['11:00:00', 7, HOUR],
    ['11:59:59', 7, 1000],
    ['12:00:00', 8, 3 * HOUR],
    ['14:59:59', 8, 1000],
    ['15:00:00', 9, 5 * HOUR],
    ['19:59:59', 9, 1000],
    ['20:00:00', 10, 4 * HOUR],
    ['20:15:00', 10, 3 * HOUR + 45 * 60_000],
    ['23:59:59', 10, 1000],
  ])('at %s: hour type %i, next slot in %i ms', (time, hourType, left) => {
    const now = at(time);
    const slot = seckillSlotAt(now);
    expect(slot.hourType).toBe(hourType);
    expect(slot.nextStart - now).toBe(left);
  });

  it("counts the last slot to the next day's midnight, not the day's own", () => {
    expect(seckillSlotAt(at('21:00:00')).nextStart).toBe(at('00:00:00', 27));
  });
});

describe('seckillSlotAfter', () => {
  // All rows counted to 10:00. Firing 600 ms early still gives type 7 rather than 6 again, while a
  // return at 16:30 skips to type 9, the slot then running.
  it.each([
    ['a timer firing early', at('09:59:59.400'), 7, at('12:00:00')],
    ['a timer firing on time', at('10:00:01'), 7, at('12:00:00')],
    ['a return long after', at('16:30:00'), 9, at('20:00:00')],
  ])('%s moves on from the slot counted to', (_case, now, hourType, nextStart) => {
    expect(seckillSlotAfter(at('10:00:00'), now)).toEqual({ hourType, nextStart });
  });

  it('moves from the last slot of a day to the first of the next', () => {
    expect(seckillSlotAfter(at('00:00:00', 27), at('23:59:59.900'))).toEqual({
      hourType: 6,
      nextStart: at('10:00:00', 27),
    });
  });
});

describe('isHomeOnTop', () => {
  it.each([
    ['/index', true],
    ['/', true],
    ['/index?tab=1', true],
    ['/product-detail', false],
    ['/web', false],
    [null, false],
  ])('%s: %s', (name, onTop) => {
    expect(isHomeOnTop(name)).toBe(onTop);
  });
});
