// The own-mall card: its request and two styles, its empty and failed replies, and where every tap goes.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ApiResponse } from '../../../../api/base_api';
import { GetChengYouMallModuleInfoApi } from '../../../../api/get_cheng_you_mall_module_info_api';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { UpdateIndexProductModuleEvent } from '../../../../event_bus/event/update_index_product_module_event';
import type { Json } from '../../../../pojo/json_cast';
import { ProductModuleItem } from '../../../../pojo/mall_module_info';
import { ResponseData } from '../../../../pojo/response_data';
import { RouteUtil } from '../../../../route/route_util';
import { installTestApp } from '../../../../testing/install_test_app';
import { renderPage } from '../../../../testing/render_page';
import { ChengYouMallModuleView } from './cheng_you_mall_module_view';

beforeAll(() => installTestApp());
// The spies sit on a shared prototype and on static methods, so without restoring them they would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Prices are in fen, so 1990 is shown as ￥19.9. The product_url is filled in although a tap must
 * not use it.
 */
const product = (n: number, extra: Json = {}) => ({
  title: `商城好物${n}`,
  cover_url: `/c${n}.png`,
  final_price_cent: 1990,
  official_price_cent: 3990,
  product_url: `/h5/item/${n}`,
  ...extra,
});

/**
 * Stubs the card's request and returns the list of params sent, which grows with each send. The
 * reply function is called anew for each send, so a test can change the answer between two
 * requests.
 */
function answer(reply: () => Promise<Json>) {
  const sent: Json[] = [];
  // The spy is on the prototype because the card builds its own request instance. It is a function
  // and not an arrow, so that "this" is that instance.
  vi.spyOn(GetChengYouMallModuleInfoApi.prototype, 'send').mockImplementation(function (
    this: GetChengYouMallModuleInfoApi,
  ) {
    // Copied, so a later change to the request's params cannot alter what was recorded.
    sent.push({ ...this.params });
    // A rejected reply skips this mapping and reaches the card as a failed request.
    return reply().then(
      (data) => ({ data: ResponseData.fromJson({ code: 200, msg: 'ok', data }) }) as ApiResponse,
    );
  });
  return sent;
}
const products = (...list: Json[]) =>
  answer(() => Promise.resolve({ jump_url: '/h5/mall', product_list: list }));

/**
 * Resolves with the card's section, which is there before the products are. Tests therefore wait
 * for a link or a text inside it before they check the content.
 */
async function open(css: number) {
  const item = ProductModuleItem.fromJson({
    type: 4,
    css,
    title: '橙柚商城',
    material_id: 77,
    jump_type: 1,
    jump_path: '/web?title=mall',
  });
  renderPage(() => <ChengYouMallModuleView item={item} />, { name: '/index' });
  return screen.findByRole('region', { name: '橙柚商城' });
}
/**
 * Uses the query form, so a card without links gives an empty list instead of throwing.
 */
const links = (card: HTMLElement) => within(card).queryAllByRole('link');

describe('ChengYouMallModuleView', () => {
  // The reply holds four products, more than either style shows, so the count also proves that the
  // card cuts the list itself and does not rely on the server honouring pageSize. A null "css"
  // falls to the grid.
  it.each([
    [1, 2, 'rows', 2],
    [2, 3, 'cells', 3],
    [null, 3, 'cells', 3],
  ])('"css" %s asks for %i products and shows them as %s', async (css, pageSize, _style, shown) => {
    const sent = products(product(1), product(2), product(3), product(4));
    // The cast only lets the null row through the helper's type; the value still reaches fromJson
    // as null.
    const card = await open(css as number);
    await within(card).findAllByRole('link');
    expect(sent).toEqual([{ materialId: 77, page: 1, pageSize }]);
    expect(links(card)).toHaveLength(shown);
    expect(card.querySelector('.own-mall-row') !== null).toBe(css === 1);
  });

  it('fills the first cell of three with one product and leaves two empty', async () => {
    products(product(1));
    const card = await open(2);
    await within(card).findByRole('link');
    // The grid keeps three children whatever the number of products, so a single product keeps the
    // width of one cell.
    expect(card.querySelector('.product-module-grid')!.children).toHaveLength(3);
    expect(links(card)).toHaveLength(1);
  });

  it.each([[1], [2]])('css %i: prices in yuan, "0" for a missing list price', async (css) => {
    products(product(1, { official_price_cent: null }));
    const card = await open(css);
    const link = await within(card).findByRole('link');
    expect(within(link).getByText('￥19.9')).toBeInTheDocument();
    expect(within(link).getByText('￥0')).toHaveClass('own-mall-origin');
  });

  it.each<[string, Json]>([
    ['no products', { jump_url: '/h5/mall' }],
    ['an empty product list', { product_list: [] }],
    ['an empty data map', {}],
  ])('shows "数据为空" for %s', async (_case, data) => {
    answer(() => Promise.resolve(data));
    const card = await open(1);
    // The loading wrapper is given the same words as its empty text, and findByText fails on two
    // matches, so the text must appear exactly once.
    expect(await within(card).findByText('数据为空')).toBeInTheDocument();
  });

  it('shows the error with a retry for a failed request, and the products after the retry', async () => {
    // Read at each send: the request made on opening fails, and the one made by the retry after
    // the flip succeeds.
    let fail = true;
    answer(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve({ product_list: [product(1)] }),
    );
    const card = await open(1);
    fail = false;
    fireEvent.click(await within(card).findByRole('button', { name: /重试|刷新|重新加载/ }));
    expect(await within(card).findByRole('link', { name: '商城好物1' })).toBeInTheDocument();
  });

  it('opens the module jump from "查看更多" and from every product, never the product link', async () => {
    // Stubbed so that no tap really navigates; only the arguments are checked.
    const jump = vi.spyOn(RouteUtil, 'jumpToPage').mockResolvedValue(true);
    const click = vi.spyOn(AnalyticsUtil, 'onClickEvent').mockResolvedValue();
    products(product(1), product(2));
    const card = await open(1);
    await within(card).findAllByRole('link');
    fireEvent.click(within(card).getByRole('button', { name: '查看更多' }));
    for (const link of links(card)) fireEvent.click(link);
    // Three equal jumps: one from "查看更多" and two from the products, with the module's type and
    // path and not /h5/item/1 or /h5/item/2.
    expect(jump.mock.calls).toEqual(Array.from({ length: 3 }, () => [1, '/web?title=mall']));
    // The first argument, the models, is left out of the comparison. The clickModule of "查看更多"
    // carries the prefix "首页-", that of a product does not.
    expect(click.mock.calls.map(([, page, name, options]) => [page, name, options])).toEqual([
      ['首页', '查看更多', { clickModule: '首页-橙柚商城模块' }],
      ['首页', '商城商品详情', { clickModule: '橙柚商城模块' }],
      ['首页', '商城商品详情', { clickModule: '橙柚商城模块' }],
    ]);
  });

  it('loads again on a refresh of the home tab', async () => {
    const sent = products(product(1));
    const card = await open(2);
    await within(card).findByRole('link');
    // Fired inside act, so the reload's state updates are flushed before the count of requests is
    // checked.
    await act(async () => GlobalEventBus.fire(new UpdateIndexProductModuleEvent()));
    expect(sent).toHaveLength(2);
    expect(await within(card).findByRole('link')).toBeInTheDocument();
  });
});
