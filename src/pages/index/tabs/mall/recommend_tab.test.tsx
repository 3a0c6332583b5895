// The home tab against the local API: its modules, the product modules' requests and the feed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { LocalApi } from '../../../../../local_api/server';
import type { JsonMap } from '../../../../../local_api/types';
import { homeModules, homeModulesEnvelope } from '../../../../../local_api/operations/home_feed';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { UpdateIndexProductModuleEvent } from '../../../../event_bus/event/update_index_product_module_event';
import { installListLayout } from '../../../../testing/fake_list_layout';
import { useFreshKeyValueStore } from '../../../../testing/fresh_key_value_store';
import { installTestApp } from '../../../../testing/install_test_app';
import { connectLocalApi } from '../../../../testing/local_api_connection';
import { renderPage } from '../../../../testing/render_page';
import { Routes } from '../../../../route/routes';
import { RecommendTab } from './recommend_tab';

let api: LocalApi;
// One server serves all the tests here, since starting it for each would only cost time; what they
// change on it is undone between them.
beforeAll(async () => {
  installTestApp();
  api = await connectLocalApi();
});
afterAll(() => api.close());

// The server outlives each test, so the exact call counts below hold only because its steering is
// reset first.
beforeEach(() => {
  api.steering.reset();
  useFreshKeyValueStore();
  installListLayout();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Json = Record<string, unknown>;
/**
 * Gives the `param` object of each request received on a path, so its length counts the calls. It
 * reads the record afresh each time, which lets `waitFor` poll it.
 */
const sent = (path: string) => api.steering.receivedFor(path).map((r) => (r.body as Json).param as Json);

/**
 * Call this before `open()`, because the tab asks for its modules once it is shown and a later
 * steer would miss that request.
 */
const steerModules = (data: JsonMap) =>
  api.steering.add({ path: 'app/app-modules/get-modules', body: homeModulesEnvelope(data) });

const open = () => renderPage(() => <RecommendTab />, { name: '/index' });

describe('RecommendTab', () => {
  it('shows the configured modules in order and the feed under them', async () => {
    // Stubbed so that tapping a tile records the route and its arguments without leaving the tab.
    const navigateTo = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    open();
    expect(screen.getByText('粘贴商品链接，领优惠券拿返利')).toBeInTheDocument();
    const cards = await screen.findAllByRole('region', { name: /今日爆款|9.9包邮|品牌好货|推荐任务/ });
    // Role queries return elements in document order, so comparing the labels also checks the
    // order of the cards on the page.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      '推荐任务',
      '今日爆款',
      '9.9包邮',
      '品牌好货',
    ]);
    // Absence means something only here, after the configured cards have been found; earlier it
    // would hold simply because nothing had loaded.
    expect(screen.queryByRole('region', { name: '未上线' })).not.toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '广告' })).getAllByRole('button')).toHaveLength(4);
    expect(
      within(screen.getByRole('region', { name: '推荐任务' })).getAllByRole('button', { name: /去完成/ }),
    ).toHaveLength(3);

    // Product cards use the link role too, hence the filter on the tile class. The tiles are
    // queried again on each call, since the list may have rendered anew in between.
    const feedTiles = async () =>
      within(screen.getByRole('feed', { name: '首页' }))
        .getAllByRole('link')
        .filter((el) => el.classList.contains('feed-tile'));
    await waitFor(async () => expect((await feedTiles()).length).toBeGreaterThan(0));
    fireEvent.click((await feedTiles())[0]!);
    expect(navigateTo).toHaveBeenCalledWith(
      '/product-detail',
      expect.objectContaining({ traceId: '10000000129668' }),
      expect.anything(),
    );
    // Cards and feed share this path, so index 0 also states that the feed's request, with the
    // default material, goes out before the cards' own.
    expect(sent('app/shopping/get-material-list')[0]).toMatchObject({
      material_id: 6708,
      page: 1,
      page_size: 10,
    });
  });

  it('asks each product module for its list by type and style, and again on a refresh', async () => {
    open();
    await screen.findByRole('region', { name: '品牌好货' });
    await waitFor(() => expect(sent('app/list/get99-list')).toHaveLength(1));
    // Leaves out the feed's calls by their material, so only those made by the product cards
    // remain.
    const moduleCalls = () => sent('app/shopping/get-material-list').filter((p) => p.material_id !== 6708);
    // A card asks once, with its type's and style's parameters.
    await waitFor(() =>
      expect(moduleCalls()).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ material_id: 3101, page: 1, page_size: 2 }),
          expect.objectContaining({ material_id: 3102, page: 1, page_size: 3 }),
        ]),
      ),
    );
    // A type 3 module in grid style asks for five products, where the list style would ask for
    // two.
    expect(sent('app/list/get99-list')[0]).toMatchObject({ pageSize: 5, cid: 0, sort: 0, nav: 3 });
    // The grid shows three cells of the five products asked for.
    const grid = screen.getByRole('region', { name: '9.9包邮' });
    // The grid's filler for a missing product has no link role, so three links mean three real
    // products.
    await waitFor(() => expect(within(grid).getAllByRole('link')).toHaveLength(3));

    // The event reaches the cards from outside React, so `act` is needed to flush the updates it
    // causes.
    act(() => GlobalEventBus.fire(new UpdateIndexProductModuleEvent()));
    await waitFor(() => expect(sent('app/list/get99-list')).toHaveLength(2));
    // The card keeps the request it was built with, so a reload repeats the same parameters.
    expect(sent('app/list/get99-list')[1]).toEqual(sent('app/list/get99-list')[0]);
  });

  it('keeps the empty menu card and hides the feed when nothing is switched on', async () => {
    // All four modules must be present with a `visible` value, even when off. Leaving one out
    // would have the configuration rejected, and the test would no longer cover an accepted but
    // empty one.
    steerModules({
      ad_list: { visible: false },
      product_module_list: { visible: false },
      carousel_list: { visible: false },
      activity_area: { visible: false },
    });
    open();
    await waitFor(() => expect(sent('app/app-modules/get-modules')).toHaveLength(1));
    // The request being received doesn't mean its reply has been drawn. The short pause gives the
    // reply time to take effect, so the absence checks don't pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByLabelText('菜单')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '广告' })).not.toBeInTheDocument();
    // Product cards and feed tiles both carry the link role, so this one check covers the two of
    // them.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('shows the empty feed text for a material without products', async () => {
    // The later keys override those spread from `homeModules()`. The text 1 passes the digits test
    // and becomes the feed's material, and with the product modules off the feed is the one list
    // left to load.
    steerModules({
      ...homeModules(),
      product_module_list: { visible: false },
      recommend_product: { visible: true, material_id: '1' },
    });
    open();
    expect(await screen.findByText('没有查询到任何商品信息')).toBeInTheDocument();
  });
});
