/*
 * Runs the search tab model and the subsidy tap against a fake API and a fake subsidy store, with
 * no screen drawn. Data goes from the controller's fields into the request params, through the
 * paged list to `server`, and comes back as product ids for the cases to compare. The pinned
 * product takes a second path: the list's callback reads the store after a load, so the cases wait
 * for it apart from the page. `tab` gives a case its own controller, model and store, while
 * `models` is shared by the file.
 */
import { Settings } from '../../../common/flavor/settings';
import { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import { AuthTbResult } from '../../../pojo/auth_tb_result';
import { BindTbInfo } from '../../../pojo/bind_tb_info';
import { createAppModels } from '../../../provider_model/app_models';
import { installFakeApi, type FakeReply } from '../../../testing/fake_api_adapter';
import { installTestApp } from '../../../testing/install_test_app';
import { nth } from '../../../testing/nth';
import { SearchProductTabModel } from './search_product_tab_model';
import { SearchProductTabViewController } from './search_product_tab_view_controller';
import { tapSubsidyProduct, type SubsidyTapDeps } from './subsidy_tap';

type Json = Record<string, unknown>;

// Hooks run after the module body, so `models` below already exists when this is called.
beforeAll(() => {
  installTestApp();
});

const models = createAppModels();

/**
 * A function and not a constant, because tapSubsidyProduct writes jumpToTbTime into the object it
 * gets; one shared object would carry that time into the next case.
 */
const subsidy = () =>
  new AllowanceProductInfo({
    productId: '6512345678',
    title: '补贴商品',
    coverUrl: 'https://img/x.png',
    sales: '月销 1200',
    shopTitle: '小店',
    price: '19.9',
    originalPrice: '29.9',
    allowance: 200,
    orderUrl: 'https://s.click.taobao.com/abc',
    jumpToTbTime: -1,
    secret: 's',
  });

/** 25 results per keyword, in pages of 10, with true totals. */
function server(body: Json): FakeReply {
  // Page 1 gives ids 1 to 10. Page 3 starts at 20 and gives min(10, 25 - 20) = 5 rows, 21 to 25.
  // For page 4 the difference is -5, which is raised to 0: an empty list, still with code 200.
  const page = body.page as { index: number };
  const keyword = String((body.param as Json).keyword);
  const from = (page.index - 1) * 10;
  const list = Array.from({ length: Math.max(0, Math.min(10, 25 - from)) }, (_, i) => ({
    productId: `${keyword}-${from + i + 1}`,
    title: keyword,
  }));
  return { body: { code: 200, msg: 'ok', data: { list }, page: { totalCount: 25, currPage: page.index } } };
}

/**
 * `stored` may be null to play an empty store: a default fills in only undefined, so an explicit
 * null reaches readAllowance.
 */
function tab(
  setup: Partial<
    Pick<SearchProductTabViewController, 'keyword' | 'isSearch' | 'isFromAllowanceDialog' | 'needCut'>
  >,
  { platform = 1, stored = subsidy() as AllowanceProductInfo | null } = {},
) {
  // The fields are set before the model is built, since its constructor copies them into the first
  // request and takes isSearch as the start-load switch. Setting them later would change nothing
  // until the next search.
  const controller = Object.assign(new SearchProductTabViewController(), setup);
  const readAllowance = vi.fn(async () => stored);
  const model = new SearchProductTabModel(models, platform, controller, { readAllowance });
  return { controller, model, readAllowance };
}

const ids = (model: SearchProductTabModel) => model.list.snapshot.items.map((item) => item.productId);

describe('the search request', () => {
  // The params are compared as a whole, so a row without full_title_match also proves that the key
  // is gone, not just changed.
  const base = { platform: 1, sort: 0, isOnlyShowCoupon: 0, appId: Settings.wechatAppId };

  it.each([
    ['at start', {}, () => {}, { ...base, keyword: '', need_cut: false }],
    [
      'at start on the allowance road',
      { keyword: 'A', isSearch: true, isFromAllowanceDialog: true, needCut: true },
      () => {},
      { ...base, keyword: 'A', need_cut: true, full_title_match: 'A' },
    ],
    [
      'after a new keyword off the road',
      { keyword: 'A', isSearch: true, isFromAllowanceDialog: true, needCut: true },
      (m: SearchProductTabModel) => m.controller.search('B', { isManual: true }),
      { ...base, keyword: 'B', need_cut: false },
    ],
    [
      'after a manual repeat on the road',
      { keyword: 'A', isSearch: true, isFromAllowanceDialog: true, needCut: true },
      (m: SearchProductTabModel) => m.controller.search('A', { isManual: true }),
      { ...base, keyword: 'A', need_cut: true, full_title_match: 'A' },
    ],
    [
      'after a sort change, then a new keyword',
      { keyword: 'A', isSearch: true },
      (m: SearchProductTabModel) => {
        // onSort writes the sort code before it returns its promise, so nothing needs awaiting
        // here. The code survives the search because onSearch rewrites only keyword, need_cut and
        // full_title_match.
        void m.onSort(3);
        m.controller.search('B', { isManual: true });
      },
      { ...base, sort: 3, keyword: 'B', need_cut: false },
    ],
  ])('%s', (_, setup, act, params) => {
    installFakeApi((_url, body) => server(body));
    const { model } = tab(setup);
    act(model);
    expect(model.api.params).toEqual(params);
  });
});

describe('the result list', () => {
  it('loads at once only when asked to search, and reaches the last of 25', async () => {
    const fake = installFakeApi((_url, body) => server(body));
    const idle = tab({});
    // With isSearch false the list is built with isStartLoad false, and startLoad then sends no
    // request.
    await idle.model.list.startLoad();
    expect(fake.calls).toHaveLength(0);
    const { model } = tab({ keyword: 'A', isSearch: true });
    // Pages of 10, 10 and 5 rows end the loop; the short third page must still be asked for.
    while (model.list.hasMore) await model.list.loadMore();
    expect(ids(model)).toHaveLength(25);
    expect(nth(ids(model), 24)).toBe('A-25');
  });

  it('drops a slow reply for A that arrives after the search for B', async () => {
    // Parks each request with its resolver, so that the case decides which reply arrives first.
    const held: { keyword: string; answer: (reply: FakeReply) => void; body: Json }[] = [];
    installFakeApi(
      (_url, body) =>
        new Promise<FakeReply>((answer) =>
          held.push({ keyword: String((body.param as Json).keyword), answer, body }),
        ),
    );
    const { model, controller } = tab({ keyword: 'A', isSearch: true });
    const first = model.list.startLoad();
    // A's request must be out before B is searched, or there would be no late reply to drop.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    controller.search('B', { isManual: true });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // B is answered first and A second. Awaiting `first` afterwards lets A's load settle before
    // the rows are checked.
    nth(held, 1).answer(server(nth(held, 1).body));
    nth(held, 0).answer(server(nth(held, 0).body));
    await first;
    await vi.waitFor(() => expect(ids(model)).toHaveLength(10));
    // 'B-7' gives 'B'; a set of just that one value shows that no row of A slipped in.
    expect(new Set(ids(model).map((id) => String(id).split('-')[0]))).toEqual(new Set(['B']));
  });
});

describe('pinning the subsidy product', () => {
  const road = { keyword: 'A', isSearch: true, isFromAllowanceDialog: true };

  // Loads page 1, then count - 1 further pages, and returns once the list is idle.
  async function pages(model: SearchProductTabModel, count: number) {
    await model.list.startLoad();
    for (let i = 1; i < count; i++) await model.list.loadMore();
    await vi.waitFor(() => expect(model.list.isLoading).toBe(false));
  }

  it('pins once after page 1, not again on page 2, and the last real result still loads', async () => {
    installFakeApi((_url, body) => server(body));
    const { model, readAllowance } = tab(road);
    await pages(model, 1);
    await vi.waitFor(() => expect(nth(ids(model), 0)).toBe('6512345678'));
    await pages(model, 3);
    // 26 is the 25 results plus one pin. The store is read once, because pinDone makes afterLoad
    // return early on later pages.
    expect(ids(model).filter((id) => id === '6512345678')).toHaveLength(1);
    expect(ids(model)).toHaveLength(26);
    expect(model.list.hasMore).toBe(false);
    expect(readAllowance).toHaveBeenCalledTimes(1);
  });

  // The controller's search returns nothing and the model drops the reload's promise, so these
  // rows also call startLoad to have something to await. The sort change leaves pinDone true and
  // so never reads the store again; the manual repeat resets it; the new keyword clears
  // isFromAllowanceDialog.
  it.each([
    ['a sort change removes it', (m: SearchProductTabModel) => m.onSort(3), false],
    [
      'a manual repeat brings it back',
      (m: SearchProductTabModel) => (m.controller.search('A', { isManual: true }), m.list.startLoad()),
      true,
    ],
    [
      'a new keyword drops the road',
      (m: SearchProductTabModel) => (m.controller.search('B', { isManual: true }), m.list.startLoad()),
      false,
    ],
  ])('%s', async (_, act, pinned) => {
    installFakeApi((_url, body) => server(body));
    const { model } = tab(road);
    await pages(model, 1);
    // The pin must be there before `act`, or the rows that expect none would pass without anything
    // being removed.
    await vi.waitFor(() => expect(model.list.pin).not.toBeNull());
    await act(model);
    await vi.waitFor(() => expect(model.list.isLoading).toBe(false));
    // One turn of the timer queue lets a pending readAllowance finish, so an unwanted late pin
    // would show up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.list.pin !== null).toBe(pinned);
    expect(ids(model).includes('6512345678')).toBe(pinned);
  });

  // The first row reads the store and gets null; the next two stop at isAllowanceRoad before any
  // read. The last row leaves isSearch out: no request goes out, yet the callback still runs and
  // pins.
  it.each([
    ['nothing stored (or a record that does not decode)', road, 1, null, false],
    ['another tab than Taobao', road, 2, subsidy(), false],
    ['off the allowance road', { keyword: 'A', isSearch: true }, 1, subsidy(), false],
    ['the first load that sent nothing', { isFromAllowanceDialog: true }, 1, subsidy(), true],
  ])('%s', async (_, setup, platform, stored, pinned) => {
    const fake = installFakeApi((_url, body) => server(body));
    const { model } = tab(setup, { platform, stored });
    await pages(model, 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.list.pin !== null).toBe(pinned);
    if (!('isSearch' in setup)) expect(fake.calls).toHaveLength(0);
  });
});

describe('tapping the subsidy product', () => {
  // With isBindTb 0 the tap opens the dialog, which answers with `auth` as its code, or with
  // undefined when `auth` is left out, as when it is closed. `saved` records what was stored.
  function deps(isBindTb: number, auth?: number): SubsidyTapDeps & { saved: AllowanceProductInfo[] } {
    const saved: AllowanceProductInfo[] = [];
    return {
      saved,
      checkTbAuth: vi.fn(async () => new BindTbInfo({ isBindTb, clientId: 'c1' })),
      showAuthTbDialog: vi.fn(async () =>
        auth === undefined ? undefined : new AuthTbResult({ code: auth }),
      ),
      jumpToTb: vi.fn(async () => {}),
      save: async (info) => {
        saved.push(info);
      },
      // The fraction is deliberate: the stored time must be floored to 1717000000123.
      now: () => 1717000000123.7,
    };
  }

  // Each row builds its own deps, so the call counts start at zero.
  it.each([
    ['bound', deps(1), true],
    ['bound now', deps(0, 200), true],
    ['declined', deps(0, 401), false],
    ['dialog closed without result', deps(0), false],
  ])('%s', async (_, d, handedOff) => {
    const info = subsidy();
    expect(await tapSubsidyProduct(info, d)).toBe(handedOff);
    expect(d.checkTbAuth).toHaveBeenCalledWith(1);
    expect(d.jumpToTb).toHaveBeenCalledTimes(handedOff ? 1 : 0);
    if (handedOff) expect(d.jumpToTb).toHaveBeenCalledWith('https://s.click.taobao.com/abc');
    // An empty list means that a tap ended early stored nothing, not even an unchanged record.
    expect(d.saved.map((s) => s.jumpToTbTime)).toEqual(handedOff ? [1717000000123] : []);
  });
});
