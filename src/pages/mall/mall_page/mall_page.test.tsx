// The mall page on the local API: tabs, the shared sort, the menu, the floating bar and a product tap.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalApi } from '../../../../local_api/server';
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import { TraceActionType } from '../../../pojo/trace_event';
import { getAppModels } from '../../../provider_model/app_models';
import { ModelsProvider } from '../../../provider_model/models_context';
import { RouteUtil } from '../../../route/route_util';
import { installListLayout } from '../../../testing/fake_list_layout';
import { useFreshDatabase } from '../../../testing/fresh_database';
import { installTestApp } from '../../../testing/install_test_app';
import { connectLocalApi } from '../../../testing/local_api_connection';
import { renderPage } from '../../../testing/render_page';
import { renderTrackedNavigator } from '../../../testing/tracked_app';
import { MallPage } from './mall_page';
import { mallPageName } from './mall_page_rules';

let api: LocalApi;
// One app setup and one local API serve all the tests here, which is why the hooks below reset
// what a test may leave behind.
beforeAll(async () => {
  installTestApp();
  api = await connectLocalApi();
});
afterAll(() => api.close());

beforeEach(() => {
  // A reply steered in one test, such as the refused conversion, must not reach the next.
  api.steering.reset();
  useFreshDatabase();
  installListLayout();
});
afterEach(() => {
  // The spies sit on static methods shared by all the tests, so the real ones are put back each
  // time.
  vi.restoreAllMocks();
});

const open = (platform: number) => renderPage(() => <MallPage platform={platform} />, { name: '/mall' });
/**
 * Looked up anew on each call, because the shown panel changes with the tab. Role queries skip
 * hidden elements and getByRole throws on several matches, so this also requires that just one
 * panel is exposed.
 */
const panel = () => screen.getByRole('tabpanel');
const tab = (name: string) => screen.getByRole('tab', { name });

/** The shown tab's list loaded to its end, so nothing changes after the test. */
async function loaded() {
  // The text at the list's end is searched only in the shown panel, since other tabs built so far
  // have lists of their own. The timeout allows for several pages to load.
  await within(panel()).findByText('已经到底了', {}, { timeout: 4000 });
  // The end row's observer reports a microtask later.
  await act(async () => {});
}

/** The newest request of a path: its sort and page. */
const last = (path: string) => {
  // Undefined when the path has not been requested yet, so inside waitFor the check fails and is
  // tried again instead of throwing on a missing body.
  const body = api.steering.receivedFor(path).at(-1)?.body as
    { param: { sort: number }; page: { index: number } } | undefined;
  return body && { sort: body.param.sort, index: body.page.index };
};

/**
 * Picks out the calls whose fourth argument names the tab bar as click module, and returns their
 * second and third arguments, the page name and the tab. Clicks from other modules, such as the
 * product list, drop out.
 */
function tabClicks(spy: { mock: { calls: unknown[][] } }) {
  return spy.mock.calls
    .filter((call) => (call[3] as { clickModule?: string } | undefined)?.clickModule === 'tab-bar')
    .map((call) => [call[1], call[2]]);
}

describe('MallPage', { timeout: 20_000 }, () => {
  it('records one click per change of tab, whether tapped, swiped or chosen in the menu', async () => {
    const clicks = vi.spyOn(AnalyticsUtil, 'onClickEvent').mockResolvedValue();
    open(2);
    await loaded();

    fireEvent.click(tab('母婴'));
    // A tap on the tab already shown must add no record: the four actions of this test give three
    // records.
    fireEvent.click(tab('母婴'));
    const body = panel().parentElement!;
    // 200 px to the left and only 10 px down, so it counts as a sideways swipe and leads from "母婴"
    // to "食品".
    fireEvent.pointerDown(body, { clientX: 300, clientY: 200 });
    fireEvent.pointerUp(body, { clientX: 100, clientY: 210 });
    expect(tab('食品')).toHaveAttribute('aria-selected', 'true');

    const more = screen.getByRole('button', { name: '更多频道' });
    fireEvent.click(more);
    expect(more).toHaveAttribute('aria-expanded', 'true');
    // Searched inside the dialog, so that the menu's own button is tapped. The choice must close
    // the menu as well as change the tab.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '更多频道' })).getByRole('button', { name: '数码' }),
    );

    expect(more).toHaveAttribute('aria-expanded', 'false');
    expect(tab('数码')).toHaveAttribute('aria-selected', 'true');
    await loaded();
    expect(tabClicks(clicks)).toEqual([
      ['京东商城', '母婴'],
      ['京东商城', '食品'],
      ['京东商城', '数码'],
    ]);
  });

  it('shares one sort: "销量" on one tab reloads the tabs built so far and every bar shows it', async () => {
    open(2);
    await loaded();
    fireEvent.click(tab('母婴'));
    await loaded();
    // "母婴" loads from get-search-goods and "精选" from get-products-list, so the path tells whose
    // request it was. More than one request means the list had gone past its first page before the
    // sort changes.
    expect(api.steering.receivedFor('app/shopping/get-search-goods').length).toBeGreaterThan(1);

    fireEvent.click(within(panel()).getByRole('button', { name: '销量' }));
    await loaded();
    expect(last('app/shopping/get-search-goods')?.sort).toBe(1);
    fireEvent.click(tab('精选'));
    await loaded();
    // The first request with the new sort must ask for page 1: a new order starts the list over
    // and does not go on from the page reached before.
    expect(
      api.steering
        .receivedFor('app/shopping/get-products-list')
        .filter((r) => (r.body as { param: { sort: number } }).param.sort === 1)[0]?.body,
    ).toMatchObject({ page: { index: 1 } });
    expect(last('app/shopping/get-products-list')?.sort).toBe(1);
    expect(within(panel()).getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');

    // A first "价格" tap on another bar goes on from the shared code: descending, then ascending.
    fireEvent.click(within(panel()).getByRole('button', { name: /^价格/ }));
    // This tap takes the shared sort from 1 to 3. The "价格" tap on "母婴" below then sends 4 and not
    // 3 again, although that bar had no price tap before.
    await waitFor(() => expect(last('app/shopping/get-products-list')?.sort).toBe(3));
    await loaded();
    fireEvent.click(tab('母婴'));
    fireEvent.click(within(panel()).getByRole('button', { name: /^价格/ }));
    await waitFor(() => expect(last('app/shopping/get-search-goods')).toEqual({ sort: 4, index: 1 }));
    await loaded();
  });

  it.each([
    [7, false],
    [2, true],
  ])('platform %i shows a sort bar on "精选": %s; on "母婴" always', async (platform, shown) => {
    open(platform);
    await loaded();
    // queryByRole answers null instead of throwing when there is no sort bar, so one assertion
    // covers both platforms.
    expect(within(panel()).queryByRole('toolbar', { name: '排序' }) !== null).toBe(shown);
    fireEvent.click(tab('母婴'));
    expect(within(panel()).getByRole('toolbar', { name: '排序' })).toBeInTheDocument();
    await loaded();
  });

  it.each([
    [2, '去京东最高返70%', 'openApp.jdMobile://'],
    [3, '去拼多多最高返80%', 'pinduoduo://'],
  ])('platform %i converts its activity link from the floating bar', async (platform, text, link) => {
    // Mocked, so no other app is opened. Only the start of the link is compared, since the rest
    // depends on the local API's reply.
    const jump = vi.spyOn(RouteUtil, 'jumpToPage').mockResolvedValue(true);
    open(platform);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: text }));
    await waitFor(() => expect(jump).toHaveBeenCalledWith(2, expect.stringMatching(new RegExp(`^${link}`))));
  });

  it.each([
    ['the search bar', '粘贴商品链接，领优惠券拿返利', 'jumpToSearchProductPage', [{ platform: 3 }]],
    ['the step tip', '省钱攻略', 'jumpToCoursePage', []],
  ] as const)('%s opens its page', async (_, name, opener, args) => {
    // The mock records the call without leaving the page. The search bar must hand on the platform
    // the page was opened with, here 3.
    const opened = vi.spyOn(RouteUtil, opener).mockReturnValue();
    open(3);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(opened).toHaveBeenCalledWith(...args);
  });

  it('has no floating bar on Taobao', async () => {
    open(1);
    await loaded();
    // The pattern matches the bar's text whatever the platform and percentage, for example
    // "去京东最高返70%". The list has finished loading by now, so the bar is not merely late.
    expect(screen.queryByRole('button', { name: /最高返/ })).not.toBeInTheDocument();
  });

  it('a refused conversion shows the server’s message and jumps nowhere', async () => {
    api.steering.add({ path: 'app/convert-activity-link/convert', code: 400, msg: '活动太火爆了' });
    // Spied on without a replacement, as the refused conversion must end before any jump.
    const jump = vi.spyOn(RouteUtil, 'jumpToPage');
    open(2);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '去京东最高返70%' }));
    expect(await screen.findByText('活动太火爆了')).toBeInTheDocument();
    expect(jump).not.toHaveBeenCalled();
  });

  it.each([
    [2, null, ''],
    [7, expect.any(Array), expect.stringMatching(/^SN/)],
  ])(
    'platform %i: a product tap opens its detail page under the page’s click name',
    async (platform, sliders, supplierCode) => {
      const detail = vi.spyOn(RouteUtil, 'jumpToProductDetailPageWithProductInfo').mockReturnValue();
      const clicks = vi.spyOn(AnalyticsUtil, 'onClickEvent').mockResolvedValue();
      const { models } = open(platform);
      await loaded();
      const [first] = within(panel()).getAllByRole('link');
      fireEvent.click(first!);
      // The name carries the platform number, for example mall-page_2_listItem.
      expect(models.traceInfoModel.pendingClickName).toBe(`mall-page_${platform}_listItem`);
      const [product, options] = detail.mock.calls[0]!;
      expect(product.title).toBe(first!.getAttribute('aria-label'));
      // Platform 7 passes an array of sliders and a supplier code beginning with SN; platform 2
      // passes null and an empty code.
      expect(options).toEqual({ sliders, supplierCode });
      expect(clicks).toHaveBeenCalledWith(models, mallPageName(platform), '商品详情', {
        clickModule: '商品列表',
        productId: product.productId,
        productName: product.title,
      });
    },
  );

  it('records its page view under the platform’s mall name, built as the app builds it', async () => {
    const pageEvents = vi.spyOn(AnalyticsUtil, 'onPageEvent').mockResolvedValue();
    const models = getAppModels();
    // Uses the tracked navigator instead of open(), with the models provided inside the page's
    // content. The page view must carry the mall's name for platform 3, not the route name
    // '/mall'.
    renderTrackedNavigator({
      name: '/mall',
      content: () => (
        <ModelsProvider models={models}>
          <MallPage platform={3} />
        </ModelsProvider>
      ),
    });
    await loaded();
    expect(pageEvents).toHaveBeenCalledWith(expect.anything(), '拼多多商城', TraceActionType.pageView, {});
  });

  it('says so when a tab has no products', async () => {
    // A successful reply with an empty list, so the empty state is tested and not the error path.
    // The test waits for that state's text instead of calling loaded().
    api.steering.add({
      path: 'app/shopping/get-products-list',
      body: { code: 200, msg: 'ok', data: { list: [] } },
    });
    open(2);
    expect(await screen.findByText('没有查询到任何商品信息')).toBeInTheDocument();
  });
});
