/*
 * Runs the controller against a fake server whose configuration replies are held back, so each
 * test decides when and in which order they arrive. Cache contents are written to a fresh store
 * before the controller starts, because starting reads the cache first and only then sends the
 * request. The tests then follow a reply through its checks into the displayed configuration, the
 * md5, the cache and the feed, and cover failed, crossing and late replies.
 */
import { GetModulesApi } from '../../../../api/get_modules_api';
import { SpUtil } from '../../../../common/utils/sp_util';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { LogoutSuccessEvent } from '../../../../event_bus/event/logout_success_event';
import { UpdateIndexProductModuleEvent } from '../../../../event_bus/event/update_index_product_module_event';
import { createAppModels } from '../../../../provider_model/app_models';
import { installFakeApi, type FakeReply } from '../../../../testing/fake_api_adapter';
import { useFreshKeyValueStore } from '../../../../testing/fresh_key_value_store';
import { installTestApp } from '../../../../testing/install_test_app';
import { MODULES_CACHE_KEY, RecommendTabController } from './recommend_tab_controller';

type Json = Record<string, unknown>;

beforeAll(() => {
  installTestApp();
});

/** A configuration that passes its checks, told apart by its feed's material. */
const config = (material: number, changes: Json = {}): Json => ({
  ad_list: { visible: false },
  product_module_list: { visible: false },
  carousel_list: { visible: false },
  activity_area: { visible: false },
  recommend_product: { visible: true, material_id: String(material) },
  ...changes,
});
/**
 * The success envelope; the configuration with its md5 goes in as `data`, which the controller
 * reads as `data.data` of the response.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'ok', data } });

/**
 * A request the fake server has received but not answered; it stays pending until the test calls
 * `answer`.
 */
interface Held {
  body: Json;
  answer: (reply: FakeReply) => void;
}

/** The module requests wait for the test; every material lists three products of its own. */
function server() {
  const modules: Held[] = [];
  const feeds: Held[] = [];
  let holdFeeds = false;
  const api = installFakeApi((url, body) => {
    const param = body.param as Json;
    if (url.endsWith('app/app-modules/get-modules'))
      return new Promise((answer) => modules.push({ body, answer }));
    if (url.endsWith('app/shopping/get-material-list')) {
      // The ids carry the material, so 7001 lists 7001-1 to 7001-3 and a test can tell which
      // material a page came from.
      const m = Number(param.material_id);
      const reply = ok({ list: [1, 2, 3].map((i) => ({ product_id: `${m}-${i}` })), total_count: 3 });
      // Read when the request arrives: switching the hold off later lets new requests through but
      // does not release those already held.
      if (!holdFeeds) return reply;
      // A held feed request answers with the list prepared above, whatever reply the test passes
      // in.
      return new Promise((answer) => feeds.push({ body, answer: () => answer(reply) }));
    }
    return ok({});
  });
  return {
    ...api,
    modules,
    feeds,
    holdFeeds: (hold: boolean) => void (holdFeeds = hold),
    sent: (path: string) => api.calls.filter((c) => c.url.endsWith(path)).map((c) => c.body.param as Json),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so one call lets a chain of already
 * resolved promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives the condition up to 100 timer turns, then asserts it, so a condition that never comes true
 * fails here instead of hanging.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

let store: ReturnType<typeof useFreshKeyValueStore>;
const controllers: RecommendTabController[] = [];
beforeEach(() => {
  store = useFreshKeyValueStore();
});
// The event bus is shared between tests: a controller left subscribed would answer a later test's
// sign-out with a request of its own.
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
});

function started() {
  const controller = new RecommendTabController(createAppModels());
  controllers.push(controller);
  controller.start();
  return controller;
}

const ids = (c: RecommendTabController) => c.feed.snapshot.items.map((p) => p.productId);
/**
 * Writes the same shape the controller stores, and has to be awaited before `started()`, or the
 * cache may be read too early.
 */
const cache = (md5: string, data: unknown) => store.set(MODULES_CACHE_KEY, JSON.stringify({ md5, data }));

describe('the configuration request', () => {
  // An empty md5 means there is no configuration to show yet, and only then does the request bring
  // up the dialog.
  it.each([
    ['', true],
    ['abc', false],
  ])('with md5 "%s" shows the loading dialog: %s', (md5, shown) => {
    const api = new GetModulesApi(md5, createAppModels());
    expect(api.isShowLoading()).toBe(shown);
    expect(api.isShowToastOnError()).toBe(false);
    expect(api.params).toEqual({ versionCode: 197384, md5 });
  });
});

describe('RecommendTabController', () => {
  it('without a cache asks with md5 "", then shows, caches and feeds the reply', async () => {
    const s = server();
    const c = started();
    // The request follows an asynchronous cache read, so it is not there yet when `started()`
    // returns.
    await until(() => s.modules.length === 1);
    expect(s.modules[0]?.body.param).toEqual({ versionCode: 197384, md5: '' });
    s.modules[0]?.answer(ok({ md5: 'm1', data: config(7001) }));
    await until(() => ids(c).length === 3);
    expect([c.md5, ids(c)[0]]).toEqual(['m1', '7001-1']);
    expect(s.sent('app/shopping/get-material-list')[0]).toMatchObject({ material_id: 7001, page: 1 });
    expect(JSON.parse(String(await SpUtil.getString(MODULES_CACHE_KEY)))).toEqual({
      md5: 'm1',
      data: config(7001),
    });
  });

  it('shows the cached configuration first and asks with its md5', async () => {
    await cache('cached', config(7002));
    const s = server();
    const c = started();
    await until(() => s.modules.length === 1);
    // The server's reply is still held here, so material 7002 can only have come from the cache.
    expect(c.info?.recommendProduct?.materialId).toBe('7002');
    expect(s.modules[0]?.body.param).toMatchObject({ md5: 'cached' });
  });

  // The three rows fail at different points, in `JSON.parse`, in the module checks and in the
  // md5's type check, yet end in the same catch, which clears the md5 and removes the entry.
  it.each<[string, string]>([
    ['no JSON', '{"md5":'],
    ['a configuration failing a check', JSON.stringify({ md5: 'old', data: { ad_list: { visible: true } } })],
    ['an md5 that is no text', JSON.stringify({ md5: 5, data: config(1) })],
  ])('drops a cache holding %s and asks with md5 ""', async (_name, text) => {
    await store.set(MODULES_CACHE_KEY, text);
    const s = server();
    const c = started();
    await until(() => s.modules.length === 1);
    expect(s.modules[0]?.body.param).toMatchObject({ md5: '' });
    expect(c.info).toBeNull();
    expect(await SpUtil.getString(MODULES_CACHE_KEY)).toBe('');
  });

  // Each of these replies throws inside `accept`, which runs before anything is applied or
  // written, so display and cache stay as they were.
  it.each<[string, unknown]>([
    ['fails a check', { md5: 'new', data: config(9, { ad_list: undefined }) }],
    ['fails to parse', { md5: 'new', data: config(9, { header: { visible: '1' } }) }],
    ['has no configuration', { md5: 'new' }],
    ['has an md5 that is no text', { md5: 7, data: config(9) }],
  ])('keeps the configuration, md5 and cache on display when the reply %s', async (_name, data) => {
    await cache('cached', config(7002));
    const s = server();
    const c = started();
    await until(() => s.modules.length === 1);
    s.modules[0]?.answer(ok(data));
    // Nothing is expected to change, so there is no condition to wait for; the turns give a
    // wrongly applied reply time to show up.
    await settle();
    await settle();
    expect([c.md5, c.info?.recommendProduct?.materialId]).toEqual(['cached', '7002']);
    expect(JSON.parse(String(await SpUtil.getString(MODULES_CACHE_KEY))).md5).toBe('cached');
  });

  it('applies only the newest reply when two requests cross', async () => {
    const s = server();
    const c = started();
    await until(() => s.modules.length === 1);
    // Refreshes while the first request is still open: the first holds ticket 1, this one ticket
    // 2.
    const refreshed = c.onRefresh();
    await until(() => s.modules.length === 2);
    s.modules[1]?.answer(ok({ md5: 'second', data: config(7102) }));
    await refreshed;
    // Arrives last but carries ticket 1 while the counter stands at 2, so it returns before
    // touching the display or the cache.
    s.modules[0]?.answer(ok({ md5: 'first', data: config(7101) }));
    await settle();
    await settle();
    expect([c.md5, c.info?.recommendProduct?.materialId]).toEqual(['second', '7102']);
  });

  it('a refresh drops the feed page of the material it replaced', async () => {
    const s = server();
    const c = started();
    await until(() => s.modules.length === 1);
    // Set before the configuration is answered, because applying it sends the feed request that
    // has to be caught.
    s.holdFeeds(true);
    s.modules[0]?.answer(ok({ md5: 'a', data: config(7201) }));
    await until(() => s.feeds.length === 1);
    s.holdFeeds(false);
    const refreshed = c.onRefresh();
    await until(() => s.modules.length === 2);
    s.modules[1]?.answer(ok({ md5: 'b', data: config(7202) }));
    await refreshed;
    await until(() => ids(c).length === 3);
    // Delivers the three products of 7201 after those of 7202 are already listed; the list must
    // not change.
    s.feeds[0]?.answer(ok({}));
    await settle();
    await settle();
    expect(ids(c)).toEqual(['7202-1', '7202-2', '7202-3']);
  });

  it('a failed refresh puts the cache back, ends the pull, tells the modules and reloads the feed', async () => {
    await cache('cached', config(7002));
    const s = server();
    const c = started();
    await until(() => s.modules.length === 1);
    s.modules[0]?.answer(ok({ md5: 'fresh', data: config(7003) }));
    await until(() => c.md5 === 'fresh');
    // The fresh reply has overwritten the cache with 7003. Putting 7002 back makes a restored
    // cache distinguishable from a display that was merely left alone.
    await cache('cached', config(7002));
    const finished = vi.fn();
    c.refreshController.attach(finished);
    const told = vi.fn();
    const off = GlobalEventBus.on(UpdateIndexProductModuleEvent, told);
    const refreshed = c.onRefresh();
    await until(() => s.modules.length === 2);
    s.modules[1]?.answer({ body: { code: 500, msg: '服务器繁忙' } });
    await refreshed;
    // `onRefresh` starts the cache read without awaiting it, so the old md5 may return only after
    // `refreshed` has resolved.
    await until(() => c.md5 === 'cached');
    expect(c.info?.recommendProduct?.materialId).toBe('7002');
    // The pull ends as failed even though the cache could be restored.
    expect(finished).toHaveBeenCalledWith(false);
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    // Applying the cache sets the material back to 7002 and refreshes the feed once more, so the
    // test waits for that list.
    await until(() => ids(c)[0] === '7002-1');
    off();
  });

  it('asks again when the user signs out', async () => {
    const s = server();
    started();
    await until(() => s.modules.length === 1);
    // Leads to `onRefresh`, which sends a second request although the first is still unanswered.
    GlobalEventBus.fire(new LogoutSuccessEvent());
    await until(() => s.modules.length === 2);
  });

  it('applies nothing once disposed', async () => {
    const s = server();
    const c = started();
    await until(() => s.modules.length === 1);
    c.dispose();
    // The reply is valid and belongs to the newest request, so only the disposed flag in `apply`
    // keeps it off the display.
    s.modules[0]?.answer(ok({ md5: 'late', data: config(1) }));
    await settle();
    await settle();
    expect(c.info).toBeNull();
  });
});
