// The flash-sale card on a fake clock: the slot at start, at each boundary, on a return and on a refresh.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ApiResponse } from '../../../../api/base_api';
import { GetSeckillProductListApi } from '../../../../api/get_seckill_product_list_api';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { UpdateIndexProductModuleEvent } from '../../../../event_bus/event/update_index_product_module_event';
import { ManualAppLifecycle } from '../../../../platform/lifecycle';
import { ProductModuleItem } from '../../../../pojo/mall_module_info';
import { ResponseData } from '../../../../pojo/response_data';
import { RouteUtil } from '../../../../route/route_util';
import { installTestApp } from '../../../../testing/install_test_app';
import { renderPage } from '../../../../testing/render_page';
import { SeckillView } from './seckill_view';

/**
 * One lifecycle serves the whole file: it is handed to the test app once, and the tests call pause
 * and resume on it to reach the card's own listener.
 */
const lifecycle = new ManualAppLifecycle();
beforeAll(() => installTestApp({ lifecycle }));
// Date has to be faked before a card is rendered, because the slot and the countdown are worked
// out from the current time. It also lets setSystemTime and the timer advances below control the
// card.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The moment is fixed at +08:00, but the slot is chosen by the local hour, so the expected types
 * hold where the local zone is UTC+8. In UTC, 10:00 here would be read as hour 2 and give type 6
 * instead of 7.
 */
const at = (time: string, day = 26) => new Date(`2026-12-${day}T${time}+08:00`);
/**
 * The jump type and path are what the last test expects from the button in the head as well as
 * from a product.
 */
const item = ProductModuleItem.fromJson({
  type: 2,
  css: 1,
  title: '限时秒杀',
  jump_type: 1,
  jump_path: '/web?title=seckill',
});

/** Answers every request with `count` products named by the hour type asked for; records what was asked. */
function answerProducts(count = 5) {
  // The array is returned before it is filled, and later requests push into the same one, so a
  // test can compare it again after time has moved on.
  const asked: number[] = [];
  // The spy sits on the prototype because the request is built inside the card, out of the test's
  // reach. It is a plain function, not an arrow, so that "this" is the request being sent.
  vi.spyOn(GetSeckillProductListApi.prototype, 'send').mockImplementation(function (
    this: GetSeckillProductListApi,
  ) {
    // Read when the request is sent, so the list holds the type that really went out, also when
    // the same request is sent again by a reload.
    const hourType = this.params['hourType'] as number;
    asked.push(hourType);
    // Ids and titles carry the hour type, so a row left over from the slot before cannot pass for
    // the new one. Prices start at 990 fen, which the cell test expects to read as ￥9.9.
    const list = Array.from({ length: count }, (_, i) => ({
      productId: `${hourType}-${i}`,
      title: `场${hourType}商品${i}`,
      final_price_cent_sub_fl: 990 + i,
    }));
    expect(this.params['minID']).toBe(1);
    return Promise.resolve({
      data: ResponseData.fromJson({ code: 200, msg: 'ok', data: { list } }),
    } as ApiResponse);
  });
  return asked;
}

const clock = () => screen.getByRole('timer').textContent;
/**
 * The query variant gives an empty list when there is no product instead of throwing. Placeholder
 * cells have no link role, so they are not counted.
 */
const cells = () => within(screen.getByRole('region', { name: '限时秒杀' })).queryAllByRole('link');
/**
 * Waits on a promise and not on a timer, since timers stand still here until a test advances them.
 * The act wrapper lets React apply the reply before the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}
/**
 * The time and the mocked reply are set before rendering, because the card picks its slot and asks
 * for products as soon as it is mounted.
 */
async function open(time: Date, count?: number) {
  vi.setSystemTime(time);
  const asked = answerProducts(count);
  const page = renderPage(() => <SeckillView item={item} />, { name: '/index' });
  await settle();
  return { asked, ...page };
}
/**
 * The async advance also runs promise callbacks between timers, so a request sent when a clock
 * ends is answered within the same call.
 */
async function seconds(n: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

describe('SeckillView', () => {
  it.each([
    ['09:59:59', 6, 7, '01:59:59', 26],
    ['11:59:59', 7, 8, '02:59:59', 26],
    ['14:59:59', 8, 9, '04:59:59', 26],
    ['19:59:59', 9, 10, '03:59:59', 26],
    ['23:59:59', 10, 6, '09:59:59', 27],
  ])('a second before the slot after %s: type %i, then type %i and %s', async (time, before, after, next) => {
    // Traced for the first row: at 09:59:59 one second is left of type 6. The clock reads 0 at
    // 10:00:00 and hands over at 10:00:01, when 01:59:59 remain until 12:00. In the last row the
    // handover is at 00:00:01, 09:59:59 before 10:00.
    const { asked } = await open(at(time));
    expect(asked).toEqual([before]);
    expect(clock()).toBe('00:00:01');
    // Five products were answered, and the row takes the first three in their order.
    expect(cells().map((c) => c.getAttribute('aria-label'))).toEqual([
      `场${before}商品0`,
      `场${before}商品1`,
      `场${before}商品2`,
    ]);

    // The clock shows 0 for its last second, then the next slot begins.
    await seconds(1);
    expect(clock()).toBe('00:00:00');
    await seconds(1);
    expect(asked).toEqual([before, after]);
    expect(clock()).toBe(next);
    expect(cells()[0]).toHaveAccessibleName(`场${after}商品0`);
  });

  it.each([
    ['10:00:00', 7, '02:00:00'],
    ['12:00:00', 8, '03:00:00'],
    ['15:00:00', 9, '05:00:00'],
    ['20:00:00', 10, '04:00:00'],
    ['00:00:00', 6, '10:00:00'],
    ['09:59:30', 6, '00:00:30'],
  ])('at %s: type %i, the clock at %s', async (time, hourType, shown) => {
    // A slot includes its first second: at 10:00:00 the hour 10 already meets the start of type 7,
    // with the full two hours to go. The last row is an ordinary moment inside a slot.
    const { asked } = await open(at(time));
    expect(asked).toEqual([hourType]);
    expect(clock()).toBe(shown);
  });

  it('keeps counting in the new slot and ends it too', async () => {
    const { asked } = await open(at('09:59:30'));
    // 30 seconds bring the clock to 0 and one more ends it, so the time is now 10:00:01. Two hours
    // later it is 12:00:01, which leaves 02:59:59 until 15:00.
    await seconds(31);
    expect(asked).toEqual([6, 7]);
    expect(clock()).toBe('01:59:59');
    await seconds(2 * 3600);
    expect(asked).toEqual([6, 7, 8]);
    expect(clock()).toBe('02:59:59');
  });

  it('resets the clock on a return while the home page is on top, and moves to a slot begun meanwhile', async () => {
    const { asked, models } = await open(at('11:58:00'));
    // The resume handler takes the top route's name from this model, and the clock is reset only
    // if that name counts as the home page.
    models.topRouteModel.updateTopRoute({ settings: { name: '/index' } });
    act(() => lifecycle.pause());
    // Setting the system time moves Date without firing timers, much as if the app had been
    // asleep.
    vi.setSystemTime(at('11:59:00'));
    act(() => lifecycle.resume());
    await settle();
    expect(clock()).toBe('00:01:00');
    // 11:59 is still in the slot of type 7, so the clock is corrected to one minute and no second
    // request goes out.
    expect(asked).toEqual([7]);

    act(() => lifecycle.pause());
    vi.setSystemTime(at('12:30:00'));
    act(() => lifecycle.resume());
    await settle();
    // From 12:30 it is two and a half hours to 15:00, the start of the slot after type 8.
    expect(clock()).toBe('02:30:00');
    expect(asked).toEqual([7, 8]);
    expect(cells()[0]).toHaveAccessibleName('场8商品0');
  });

  it.each([['/product-detail'], ['/web']])('changes nothing on a return while %s is on top', async (name) => {
    const { asked, models } = await open(at('11:58:00'));
    models.topRouteModel.updateTopRoute({ settings: { name } });
    act(() => lifecycle.pause());
    vi.setSystemTime(at('12:30:00'));
    act(() => lifecycle.resume());
    await settle();
    // The clock still shows the two minutes counted from 11:58, although it is 12:30 by now: the
    // resume was ignored and no timer has run.
    expect(clock()).toBe('00:02:00');
    expect(asked).toEqual([7]);
  });

  it('reloads a refresh with the hour type last computed, though the slot has changed since', async () => {
    const { asked } = await open(at('11:58:00'));
    vi.setSystemTime(at('12:10:00'));
    // No timer has been advanced, so the card's clock has not ended and type 7 is still the one it
    // holds, even though 12:10 belongs to type 8.
    await act(async () => GlobalEventBus.fire(new UpdateIndexProductModuleEvent()));
    await settle();
    expect(asked).toEqual([7, 7]);
  });

  it.each([
    [2, 2],
    [5, 3],
  ])('%i products fill %i cells and leave the rest of the three as space', async (count, filled) => {
    await open(at('13:00:00'), count);
    const row = screen.getByRole('region', { name: '限时秒杀' }).querySelector('.seckill-row')!;
    // The row's children include the hidden placeholders, while the cells are just the links: two
    // products give two links and one placeholder.
    expect(row.children).toHaveLength(3);
    expect(cells()).toHaveLength(filled);
    expect(within(cells()[0]!).getByText('￥9.9')).toBeInTheDocument();
    expect(within(cells()[0]!).getByText('秒杀价')).toBeInTheDocument();
  });

  it('opens the module jump from "查看更多" and from every product', async () => {
    // Stubbed so that a tap is recorded without leaving the page under test.
    const jump = vi.spyOn(RouteUtil, 'jumpToPage').mockResolvedValue(true);
    const click = vi.spyOn(AnalyticsUtil, 'onClickEvent').mockResolvedValue();
    await open(at('13:00:00'));
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    fireEvent.click(cells()[2]!);
    expect(jump.mock.calls).toEqual([
      [1, '/web?title=seckill'],
      [1, '/web?title=seckill'],
    ]);
    // The first argument, the models object, is dropped from the comparison. It leaves the page,
    // the name and the options.
    expect(click.mock.calls.map(([, page, name, options]) => [page, name, options])).toEqual([
      ['首页', '查看更多', { clickModule: '限时秒杀' }],
      ['首页', '限时秒杀列表', { clickModule: '首页-限时秒杀' }],
    ]);
  });
});
