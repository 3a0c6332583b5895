// The free-order card: its clock by who is signed in, when it asks to be hidden, its strip and its tap.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ApiResponse } from '../../../../api/base_api';
import { GetFreeProductListApi } from '../../../../api/get_free_product_list_api';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { DismissFreeProductModuleEvent } from '../../../../event_bus/event/dismiss_free_product_module_event';
import { LoginSuccessEvent } from '../../../../event_bus/event/login_success_event';
import { LogoutSuccessEvent } from '../../../../event_bus/event/logout_success_event';
import type { Json } from '../../../../pojo/json_cast';
import { FreeOrderModuleInfo } from '../../../../pojo/mall_module_info';
import { ResponseData } from '../../../../pojo/response_data';
import { UserInfo } from '../../../../pojo/user_info';
import type { AppModels } from '../../../../provider_model/app_models';
import { RouteUtil } from '../../../../route/route_util';
import { installTestApp } from '../../../../testing/install_test_app';
import { renderPage } from '../../../../testing/render_page';
import { FreeProductModule } from './free_product_module';

beforeAll(() => installTestApp());
// The hooks may name NOW although it is declared further down, since their bodies run after the
// module has been evaluated. Fake timers pin the Date.now() the card computes with and let the
// tests step its clock second by second.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// The spies sit on a shared prototype and on RouteUtil, so they must be taken off again or they
// would reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NOW = new Date('2026-12-26T12:00:00+08:00').getTime();
const HOUR = 3600_000;
const secondsAgo = (ms: number) => String((NOW - ms) / 1000);

/**
 * Replaces send on the prototype, because the card builds its own api object that a test cannot
 * get hold of. The returned array fills up as requests go out, so it can be checked after later
 * steps too.
 */
function answer(data: Json = { list: [{ productId: '1', title: '免单抽纸', coverUrl: '/c.png' }] }) {
  const sent: Json[] = [];
  vi.spyOn(GetFreeProductListApi.prototype, 'send').mockImplementation(function (
    this: GetFreeProductListApi,
  ) {
    // A copy is kept, so a later change to the api's page could not rewrite what was recorded.
    sent.push({ ...this.page });
    return Promise.resolve({ data: ResponseData.fromJson({ code: 200, msg: 'ok', data }) } as ApiResponse);
  });
  return sent;
}

/**
 * Changes the model only. The card recomputes on an event, so a LoginSuccessEvent has to follow
 * before its header changes.
 */
const signIn = (models: AppModels, registerTime: string | null) => {
  models.userInfoModel.updateUserInfo(
    new UserInfo({ user_id: 'u1', token: 't', register_time: registerTime }),
  );
};

/**
 * Gives the already resolved reply a turn to arrive, inside act so that the state updates it
 * causes are applied before the assertions.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

interface OpenOptions {
  /**
   * Null stands for an offer without a length and is passed on; only leaving it out gives the 24
   * hours.
   */
  expireTime?: number | null;
  /** Signed in with this registration time; signed out when left out. */
  registerTime?: string | null;
  data?: Json;
}

/**
 * The reply is stubbed before rendering, so the card's request cannot reach the real api. Sign-in
 * comes after rendering, so the first computation sees a signed-out user and the login event
 * brings the second. An explicit null registerTime still signs in, as only undefined skips that
 * step.
 */
async function open({ expireTime = 24, registerTime, data }: OpenOptions = {}) {
  const sent = answer(data);
  const onHide = vi.fn();
  const info = FreeOrderModuleInfo.fromJson({ visible: true, expire_time: expireTime });
  const page = renderPage(() => <FreeProductModule info={info} onHide={onHide} />, { name: '/index' });
  if (registerTime !== undefined) {
    signIn(page.models, registerTime);
    await act(async () => GlobalEventBus.fire(new LoginSuccessEvent()));
  }
  await flush();
  return { sent, onHide, ...page };
}

/**
 * Null means that no clock is drawn.
 */
const clock = () => screen.queryByRole('timer')?.textContent ?? null;
const badge = () => screen.queryByText('新 人 福 利');

describe('FreeProductModule', () => {
  it('shows the badge signed out, a clock once signed in, and the badge again after a sign-out', async () => {
    const { models, onHide } = await open();
    expect(badge()).toBeInTheDocument();
    expect(clock()).toBeNull();

    // 24 hours less the 20 used leave four. The model is filled before the event, because the
    // handler reads the user at the moment it fires.
    signIn(models, secondsAgo(20 * HOUR));
    await act(async () => GlobalEventBus.fire(new LoginSuccessEvent()));
    expect(clock()).toBe('04:00:00');
    expect(badge()).not.toBeInTheDocument();

    models.userInfoModel.updateUserInfo(null);
    await act(async () => GlobalEventBus.fire(new LogoutSuccessEvent()));
    expect(badge()).toBeInTheDocument();
    expect(onHide).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, OpenOptions]>([
    ['registered 20 h ago', '04:00:00', { registerTime: secondsAgo(20 * HOUR) }],
    ['a user without a registration time', '24:00:00', { registerTime: null }],
    ['an offer without a length', null, { registerTime: secondsAgo(HOUR), expireTime: null }],
    ['a registration time that is a date', null, { registerTime: '2026-12-26 08:00:00' }],
  ])('signed in, %s: clock %s (null: the badge)', async (_case, shown, facts) => {
    await open(facts);
    expect(clock()).toBe(shown);
    expect(badge() !== null).toBe(shown === null);
  });

  // The computation on mount finds nobody signed in and gives the badge, so the single call comes
  // from the login event: 24 h - 25 h is an hour below zero.
  it('asks to be hidden right after its first frame when the offer has run out', async () => {
    const { onHide } = await open({ registerTime: secondsAgo(25 * HOUR) });
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps a clock half a second past the end, which ends at its first tick', async () => {
    // The registration is still counted from NOW, so moving the time by 500 ms leaves a remainder
    // of -500 ms, which is less than a whole second past the end.
    vi.setSystemTime(NOW + 500);
    const { onHide } = await open({ registerTime: secondsAgo(24 * HOUR) });
    expect(onHide).not.toHaveBeenCalled();
    expect(clock()).toBe('00:00:00');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('asks to be hidden when its clock reaches the end', async () => {
    const { onHide } = await open({ registerTime: secondsAgo(24 * HOUR - 2000) });
    expect(clock()).toBe('00:00:02');
    // After two seconds the clock has run down to zero but has not ended; the end is reported one
    // tick later, in the third second.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(onHide).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('asks to be hidden on a dismissal, whatever its countdown', async () => {
    const { onHide } = await open({ registerTime: secondsAgo(HOUR) });
    // 23 hours are left here, so the call can only come from the dismissal.
    await act(async () => GlobalEventBus.fire(new DismissFreeProductModuleEvent()));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('asks for the first page of ten once, and shows each product with the free price', async () => {
    // Stubbed so that the taps are counted without a page change.
    const navigateTo = vi.spyOn(RouteUtil, 'jump2FreeListPage').mockImplementation(() => {});
    const { sent } = await open();
    expect(sent).toEqual([{ index: 1, count: 10 }]);
    const cell = screen.getByRole('listitem', { name: '免单抽纸' });
    expect(within(cell).getByText('新人专享')).toBeInTheDocument();
    expect(within(cell).getByText('\u00A5')).toBeInTheDocument();
    expect(within(cell).getByText('0')).toBeInTheDocument();

    // Neither the cell nor the greeting has a click handler of its own: both taps bubble up to the
    // card's section, hence two navigations.
    fireEvent.click(cell);
    fireEvent.click(screen.getByText('恭喜你获得'));
    expect(navigateTo).toHaveBeenCalledTimes(2);
    // A login recomputes the countdown but must not load the strip again.
    await act(async () => GlobalEventBus.fire(new LoginSuccessEvent()));
    expect(sent).toHaveLength(1);
  });

  // An empty map and an empty list both bring the notice. A map with other content but no list
  // gets as far as the content builder, which draws a strip without cells.
  it.each<[string, Json, boolean]>([
    ['an empty data map', {}, true],
    ['an empty list', { list: [] }, true],
    ['no list', { total: 0 }, false],
  ])('a reply with %s: empty notice %s', async (_case, data, empty) => {
    await open({ data });
    expect(screen.queryByText('数据为空') !== null).toBe(empty);
    if (!empty) expect(screen.getByRole('list', { name: '新人免单商品' }).children).toHaveLength(0);
  });
});
