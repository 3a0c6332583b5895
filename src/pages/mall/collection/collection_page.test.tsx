// The collection page over a fake favourites server and a fresh footprint table.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/utils/toast';
import { SearchCouponRecordDbProvider } from '../../../database/providers/search_coupon_record_db_provider';
import { AddSearchCouponRecordEvent } from '../../../event_bus/event/add_search_coupon_record_event';
import { CollectProductEvent, DeleteCollectionEvent } from '../../../event_bus/event/collection_events';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import { ShareProductHandler } from '../../../handlers/share/share_product_handler';
import { CollectionInfo } from '../../../pojo/collection_info';
import { SearchCouponRecord } from '../../../pojo/search_coupon_record';
import { RouteUtil } from '../../../route/route_util';
import { installFakeApi } from '../../../testing/fake_api_adapter';
import { installListLayout } from '../../../testing/fake_list_layout';
import { useFreshDatabase } from '../../../testing/fresh_database';
import { installTestApp } from '../../../testing/install_test_app';
import { renderPage } from '../../../testing/render_page';
import { LoadingController } from '../../../widgets/loading/loading_controller';
import { CollectionPage } from './collection_page';

// Done once for all tests here, while the database, server rows and spies are set up again before
// each one.
beforeAll(() => installTestApp());

/**
 * The prices, in cents, agree with each other: 10900 less the 1000 coupon is 9900, and less the
 * 300 rebate is 9600. init is spread last, so a test can replace any field.
 */
const favourite = (productId: string, init: Record<string, unknown> = {}) => ({
  productId,
  title: `收藏 ${productId}`,
  platform: 1,
  coverUrl: `https://img.example.cn/${productId}.jpg`,
  finalPriceCent: 9900,
  couponPriceCent: 1000,
  rebatePriceCent: 300,
  final_price_cent_sub_fl: 9600,
  origin_price_cent: 10900,
  ...init,
});

/**
 * Read anew at each request, so a test may assign other rows as long as it does so before the page
 * asks for them.
 */
let server: Record<string, unknown>[];
beforeEach(() => {
  useFreshDatabase();
  installListLayout({ rowHeight: 114 });
  server = [favourite('p1'), favourite('p2'), favourite('p3')];
  installFakeApi((url, body) => {
    const param = body['param'] as Record<string, unknown>;
    if (url.endsWith('get-collection')) {
      // The offset counts rows, not pages. With three rows, offset 0 returns p1 to p3 and a
      // totalCount of 3, while offset 3 returns an empty list.
      const offset = param['offset'] as number;
      return {
        body: {
          code: 200,
          msg: 'ok',
          data: { details: server.slice(offset, offset + 10), totalCount: server.length },
        },
      };
    }
    // Every other request gets a bare success without data, which is enough for calls whose reply
    // no test looks at.
    return { body: { code: 200, msg: 'ok' } };
  });
  // These four spies keep dialogs, toasts and page jumps from really happening and record the
  // calls for the tests to read; restoreAllMocks puts the originals back afterwards.
  vi.spyOn(LoadingController._getInstance(), 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(RouteUtil, 'jumpToProductDetailPageWithProductInfo').mockImplementation(() => {});
  vi.spyOn(ShareProductHandler, 'onJumpShareProductPage').mockResolvedValue();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const open = (selectIndex = 0) =>
  renderPage(() => <CollectionPage selectIndex={selectIndex} />, { name: '/collection' });
/**
 * getByRole throws unless exactly one button matches, so each tap also asserts that its button is
 * there and unambiguous.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const favouritesFeed = () => screen.getByRole('feed', { name: '我的收藏' });
/**
 * Names come in document order, and an empty feed gives [] instead of throwing, so comparing the
 * array checks order as well as content.
 */
const rowNames = (feed: HTMLElement) =>
  within(feed)
    .queryAllByRole('article')
    .map((a) => a.getAttribute('aria-label'));

/**
 * The date is the current time in milliseconds, as a string, which puts a footprint under "今天"
 * unless init gives another one.
 */
const footprint = (productId: string, init: Partial<SearchCouponRecord> = {}) =>
  new SearchCouponRecord({
    productId,
    title: `足迹 ${productId}`,
    platform: 1,
    date: String(Date.now()),
    ...init,
  });

describe('CollectionPage', () => {
  it('opens on the footprints: loading, then the empty view', async () => {
    open();
    // Checked right after rendering with no await between, while the first read of the table is
    // still pending.
    expect(screen.getByRole('feed', { name: '我的足迹' })).toHaveAttribute('aria-busy', 'true');
    expect(await screen.findByText('亲，这里空空如也')).toBeVisible();
    expect(screen.getByRole('tab', { name: '我的足迹' })).toHaveAttribute('aria-selected', 'true');
  });

  it('"全选" then "删除" on an empty list says nothing is selected and ends manage mode', async () => {
    open();
    await screen.findByText('亲，这里空空如也');
    tap('管理');
    // There are no rows to pick, so the selection stays empty and "删除" takes the nothing-selected
    // path.
    tap('全选');
    tap('删除');
    expect(Toast.show).toHaveBeenCalledWith('请选中至少一个选项！');
    // The button's label tells the mode: it reads "管理" outside manage mode and "完成" inside it.
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全选' })).not.toBeInTheDocument();
  });

  it('"selectIndex" 1 opens the favourites; manage mode works on them and ends with a tab change', async () => {
    open(1);
    await within(favouritesFeed()).findByRole('button', { name: '收藏 p1' });
    tap('管理');
    // In manage mode a tap on a row selects it instead of opening its detail page. Picking all
    // three one by one must light up "全选", which shows that its state follows the selection and
    // not only its own tap.
    for (const id of ['p1', 'p2', 'p3']) tap(`收藏 ${id}`);
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(favouritesFeed()).queryAllByRole('button', { name: '分享' })).toEqual([]);

    // Changing the tab has to leave manage mode and drop the selection. Coming back and entering
    // the mode again therefore finds no row ticked, although all three were ticked before.
    fireEvent.click(screen.getByRole('tab', { name: '我的足迹' }));
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '我的收藏' }));
    tap('管理');
    expect(within(favouritesFeed()).queryAllByRole('img', { name: '已选中' })).toEqual([]);
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Both cases load a favourite with the same pictures and supplier code, so the nulls expected
  // for Taobao can only be due to the platform.
  it.each([
    {
      case: 'Suning passes its pictures and supplier',
      platform: 7,
      options: { sliders: ['a.jpg', 'b.jpg'], supplierCode: 'S70' },
    },
    { case: 'Taobao passes neither', platform: 1, options: { sliders: null, supplierCode: null } },
  ])('a favourite opens its detail page: $case', async ({ platform, options }) => {
    server = [
      favourite('p9', {
        platform,
        kvList: ['a.jpg', 'b.jpg'],
        supplierCode: 'S70',
        sales: '1万+',
        sales_num: 10000,
      }),
    ];
    const { models } = open(1);
    // findByRole waits for the first page of favourites to load; a get query would run before the
    // rows exist.
    fireEvent.click(await within(favouritesFeed()).findByRole('button', { name: '收藏 p9' }));
    expect(models.traceInfoModel.pendingClickName).toBe('index-collection-my_collection_listItem');
    // The spy's first call holds the product and then the options, which are checked separately:
    // the options exactly, the product only in the listed fields.
    const [product, sent] = vi.mocked(RouteUtil.jumpToProductDetailPageWithProductInfo).mock.calls[0]!;
    expect(sent).toEqual(options);
    // The server's names cross over here: its text "sales" ends up as salesStr, and its number
    // "sales_num" as sales.
    expect(product).toMatchObject({
      productId: 'p9',
      platform,
      sales: 10000,
      salesStr: '1万+',
      finalPriceCentSubFl: 9600,
    });
  });

  // Footprints send only a supplier code and no pictures, unlike favourites. Both records store
  // S70, so the null for JD depends on the platform alone.
  it.each([
    { case: 'Suning passes its supplier', platform: 7, supplierCode: 'S70' },
    { case: 'JD passes none', platform: 2, supplierCode: null },
  ])('a footprint opens its detail page: $case', async ({ platform, supplierCode }) => {
    // Stored before the page opens, so its first read finds the row and no event is needed.
    await new SearchCouponRecordDbProvider().insert(
      footprint('f1', { platform, supplierCode: 'S70', sales: 12 }),
    );
    const { models } = open();
    fireEvent.click(await screen.findByRole('button', { name: '足迹 f1' }));
    expect(models.traceInfoModel.pendingClickName).toBe('index-collection-search_coupon_record_listItem');
    const [product, sent] = vi.mocked(RouteUtil.jumpToProductDetailPageWithProductInfo).mock.calls[0]!;
    expect(sent).toEqual({ supplierCode });
    expect(product).toMatchObject({ productId: 'f1', platform, sales: 12 });
  });

  it('a row\'s "分享" opens the share page with no pictures', async () => {
    open(1);
    // Each favourite has its own "分享" button, so the search is narrowed to one row before tapping.
    const row = await within(favouritesFeed()).findByRole('article', { name: '收藏 p2' });
    fireEvent.click(within(row).getByRole('button', { name: '分享' }));
    const [pictures, product] = vi.mocked(ShareProductHandler.onJumpShareProductPage).mock.calls[0]!;
    expect(pictures).toEqual([]);
    expect(product).toMatchObject({ productId: 'p2', platform: 1 });
  });

  it('follows favourites collected and removed elsewhere, a product collected again only moving up', async () => {
    open(1);
    await within(favouritesFeed()).findByRole('button', { name: '收藏 p1' });
    // The async act with an awaited microtask lets work started by the events finish before the
    // rows are compared.
    await act(async () => {
      GlobalEventBus.fire(new CollectProductEvent(new CollectionInfo({ productId: 'n1', title: '新收藏' })));
      GlobalEventBus.fire(new CollectProductEvent(new CollectionInfo({ productId: 'p3', title: '收藏 p3' })));
      await Promise.resolve();
    });
    // Each collected product goes to the top, so n1 is placed first and then p3 above it. p3
    // leaves its old third place, giving four rows and not five.
    expect(rowNames(favouritesFeed())).toEqual(['收藏 p3', '新收藏', '收藏 p1', '收藏 p2']);
    await act(async () => {
      GlobalEventBus.fire(new DeleteCollectionEvent('n1'));
      await Promise.resolve();
    });
    expect(rowNames(favouritesFeed())).toEqual(['收藏 p3', '收藏 p1', '收藏 p2']);
  });

  it('reads the footprints again when one is stored while it is open', async () => {
    const table = new SearchCouponRecordDbProvider();
    // Dated a second earlier than f2, so the expected order, newest first, does not hang on two
    // equal timestamps.
    await table.insert(footprint('f1', { date: String(Date.now() - 1000) }));
    open();
    await screen.findByRole('button', { name: '足迹 f1' });
    await table.insert(footprint('f2'));
    act(() => GlobalEventBus.fire(new AddSearchCouponRecordEvent()));
    // The event only starts another read of the table, so the new row is waited for.
    await waitFor(() =>
      expect(rowNames(screen.getByRole('region', { name: '今天' }))).toEqual(['足迹 f2', '足迹 f1']),
    );
  });
});
