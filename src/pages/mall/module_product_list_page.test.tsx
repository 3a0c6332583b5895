// The module list page over a scripted server: its request, page events, tap and empty state.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { TraceActionType } from '../../pojo/trace_event';
import { RouteUtil } from '../../route/route_util';
import { installFakeApi } from '../../testing/fake_api_adapter';
import { installListLayout } from '../../testing/fake_list_layout';
import { installTestApp } from '../../testing/install_test_app';
import { renderTrackedNavigator } from '../../testing/tracked_app';
import { ModuleProductListPage } from './module_product_list_page';

/**
 * Made anew before each test and kept here, so tests can check that analytics got these very
 * models and read the pending click name from them.
 */
let models: ReturnType<typeof installTestApp>['models'];
beforeEach(() => {
  models = installTestApp().models;
  installListLayout();
});
// Takes spies and stubbed globals away again, so calls counted in one test do not leak into the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const product = (n: number) => ({
  product_id: `m${n}`,
  platform: 1,
  title: `好物 ${n}`,
  final_price_cent: 1990,
  origin_price_cent: 2990,
});

/** One page of `size` products per request, `pages` pages in all. */
function server(pages: number, size = 10) {
  return installFakeApi((_url, body) => {
    const index = Number((body['param'] as { page: number }).page);
    // Numbers run on across pages: with ten a page, page 1 gives m0 to m9 and page 2 gives m10 to
    // m19. A page past the last is empty, which is how the list learns that it has ended.
    const list = index > pages ? [] : Array.from({ length: size }, (_, i) => product((index - 1) * size + i));
    return { body: { code: 200, msg: 'ok', data: { list } } };
  });
}

const open = () =>
  renderTrackedNavigator({
    name: '/module-product-list',
    content: () => <ModuleProductListPage title="今日爆款" materialId={42} />,
  });

describe('ModuleProductListPage', () => {
  it('shows the title, asks material 42 from page 1 in tens and records its page view under the title', async () => {
    const pageEvents = vi.spyOn(AnalyticsUtil, 'onPageEvent').mockResolvedValue();
    // Two full pages mean three requests, as the empty third one marks the end; the expected
    // params below list pages 1, 2 and 3 for that reason.
    const { calls } = server(2);
    open();
    expect(screen.getByRole('heading', { name: '今日爆款' })).toBeInTheDocument();
    expect(await screen.findByText('已经到底了')).toBeInTheDocument();
    // Lets pending promises and the state updates they cause settle inside act().
    await act(async () => {});
    expect(calls[0]?.url).toMatch(/\/app\/shopping\/get-material-list$/);
    expect(calls.map((c) => c.body['param'])).toEqual(
      [1, 2, 3].map((page) => expect.objectContaining({ material_id: 42, page, page_size: 10 })),
    );
    // Pins only that the field is sent, not its value.
    expect(calls[0]?.body['param']).toHaveProperty('device_type');
    expect(screen.getAllByRole('link')).not.toHaveLength(0);
    expect(pageEvents).toHaveBeenCalledWith(models, '今日爆款', TraceActionType.pageView, expect.anything());
  });

  it('opens a tapped product under the material’s click name', async () => {
    // Replaced by a mock, so the tap is recorded without opening the detail page.
    const detail = vi.spyOn(RouteUtil, 'jumpToProductDetailPageWithProductInfo').mockReturnValue();
    const clicks = vi.spyOn(AnalyticsUtil, 'onClickEvent').mockResolvedValue();
    // One page of three products, m0 to m2. The link name "好物 1" picks the second, hence the id m1
    // below.
    server(1, 3);
    open();
    fireEvent.click(await screen.findByRole('link', { name: '好物 1' }));
    await act(async () => {});
    // The number is the material's, not the product's: any row of this list would leave the same
    // name.
    expect(models.traceInfoModel.pendingClickName).toBe('moduleListItem_42');
    expect(clicks).toHaveBeenCalledWith(models, '今日爆款', '商品详情', {
      clickModule: '商品列表',
      productId: 'm1',
      productName: '好物 1',
    });
    expect(detail.mock.calls[0]?.[0].productId).toBe('m1');
  });

  it('says so when the material holds no products', async () => {
    // With no pages at all, even page 1 is past the last and comes back empty.
    server(0);
    open();
    expect(await screen.findByText('没有查询到任何商品信息')).toBeInTheDocument();
  });

  it('offers a retry after a failed page', async () => {
    let fail = true;
    installFakeApi((_url, body) => {
      // The flag is read on each request, so flipping it changes the next answer without
      // installing another fake.
      if (fail) return { networkError: true };
      const index = Number((body['param'] as { page: number }).page);
      // Product 7 is alone on page 1 and later pages are empty, so the list ends after it.
      return { body: { code: 200, msg: 'ok', data: { list: index === 1 ? [product(7)] : [] } } };
    });
    open();
    const list = await screen.findByRole('feed', { name: '今日爆款' });
    const retry = await within(list).findByRole('button', { name: '重试' });
    // Has to come before the click, or the retry would meet the same network error.
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('link', { name: '好物 7' })).toBeInTheDocument());
    await act(async () => {});
  });
});
