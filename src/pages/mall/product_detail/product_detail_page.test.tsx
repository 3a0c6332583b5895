import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../pojo/json_cast';
import { ProductInfo } from '../../../pojo/product_info';
import { RateInfo } from '../../../pojo/product_detail';
import { installTestApp } from '../../../testing/install_test_app';
import { renderPage } from '../../../testing/render_page';
import { installResizeObserver } from '../../../testing/resize_observer';
import type { ProductDetailDeps } from './product_detail_controller';
import { ProductDetailPage } from './product_detail_page';

beforeAll(() => {
  installTestApp();
  installResizeObserver();
});

/**
 * Lookups answer null or an empty list, the visitor is logged out, and actions succeed or do
 * nothing. `over` is spread last and so wins over these defaults.
 */
function services(over: Partial<ProductDetailDeps> = {}): ProductDetailDeps {
  const none = async () => null;
  return {
    getTbProductDetail: none,
    getItemData: none,
    getRecommendations: async () => [],
    getProduct: none,
    addFootprint: () => {},
    isLogin: () => false,
    isCollect: async () => false,
    collect: async () => true,
    deleteCollection: async () => true,
    openLogin: vi.fn(),
    checkLogin: () => {},
    checkTbAuth: async () => ({ isBindTb: 1, clientId: null }),
    showAuthTbDialog: async () => 200,
    searchCoupon: none,
    copy: async () => true,
    toast: () => {},
    showSoldOut: async () => {},
    showTransition: async () => {},
    order: async () => {},
    backToMall: () => {},
    share: async () => {},
    recordClick: () => {},
    getShopUrl: none,
    openInTaobao: () => {},
    openProduct: () => {},
    ...over,
  };
}

/**
 * Amounts are in cents: a commission of 1250 is expected on screen as ￥12.5. The platform is left
 * to the caller because it decides which buttons the bars show.
 */
const record = (platform: number) =>
  new ProductInfo({
    productId: 'P1',
    platform,
    title: '纯棉四件套',
    finalPrice: 8990,
    originPrice: 11990,
    couponPrice: 0,
    commission: 1250,
    finalPriceCentSubFl: 1990,
    salesStr: '1.2万',
  });

/**
 * Mounts the page and lets it settle. The review state is set after rendering, since the models
 * come with the rendered view, but within the same `act`. A promise that a test holds back is
 * still pending when this returns.
 */
async function open(args: Parameters<typeof ProductDetailPage>[0], inReview = false) {
  let view!: ReturnType<typeof renderPage>;
  await act(async () => {
    view = renderPage(() => <ProductDetailPage {...args} />, { name: '/product-detail' });
    view.models.reviewStateModel.updateReviewState(inReview);
  });
  // The requests after the first frame, and their answers.
  await act(async () => {
    // The page queued its own frame callback when the first `act` flushed its effects, so that
    // callback runs before this wait ends. The zero timeout then gives answers that are already
    // resolved time to reach the page.
    await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

describe('ProductDetailPage', () => {
  it('shows the price block from a given record at once, and the Taobao bar', async () => {
    await open({
      kind: 'product_info',
      productInfo: record(1),
      supplierCode: '',
      traceId: 0,
      services: services(),
    });
    // The collaborators deliver no product data here, so these texts can come only from the record
    // passed in.
    expect(screen.getByText('已售1.2万')).toBeInTheDocument();
    expect(screen.getByText('下单后约返￥12.5')).toBeInTheDocument();
    // This fits 1990 / 11990 × 10 = 1.659…, cut to one decimal; rounding would give 1.7.
    expect(screen.getByText('1.6折')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '复制口令' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享赚' })).toBeInTheDocument();
  });

  it.each([
    [false, '分享赚'],
    [true, '分享'],
  ])('in review %s, the share button reads %s', async (inReview, label) => {
    await open(
      { kind: 'product_info', productInfo: record(2), supplierCode: '', traceId: 0, services: services() },
      inReview,
    );
    // The header has a share button named 分享 as well, so in review a search of the whole screen
    // would find two. Scoping to the toolbar keeps the match unique.
    const bar = screen.getByRole('toolbar', { name: '底部栏' });
    expect(within(bar).getByRole('button', { name: label })).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: '商城' })).toBeInTheDocument();
  });

  it('Suning has no share button in the bar or the header', async () => {
    await open({
      kind: 'product_info',
      productInfo: record(7),
      supplierCode: 'S1',
      traceId: 0,
      services: services(),
    });
    // The pattern is anchored only at the start, so one query covers both the header's 分享 and the
    // bottom bar's 分享赚.
    expect(screen.queryByRole('button', { name: /^分享/ })).toBeNull();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeInTheDocument();
  });

  it('"收藏" stays disabled until the route-only record arrives', async () => {
    // The resolver is taken out of the promise so that the test decides when the answer comes. It
    // is assigned when the page calls `getProduct`, which has to happen inside `open`, before
    // `arrive` is used.
    let arrive!: (data: Json | null) => void;
    const getProduct = () => new Promise<Json | null>((resolve) => (arrive = resolve));
    await open({
      kind: 'product_id',
      productId: 'P1',
      platform: 2,
      supplierCode: '',
      traceId: 0,
      services: services({ getProduct }),
    });
    expect(screen.getByRole('button', { name: '收藏' })).toBeDisabled();
    await act(async () => arrive({ product_id: 'P1', platform: 2, title: '服务器商品' }));
    expect(screen.getByRole('button', { name: '收藏' })).toBeEnabled();
    expect(screen.getByText('服务器商品')).toBeInTheDocument();
  });

  it('shows three review keywords at most and opens the review list from its content', async () => {
    const openInTaobao = vi.fn();
    const rateInfo = RateInfo.fromJson({
      totalCount: '88',
      keywords: ['a', 'b', 'c', 'd', 'e'].map((word) => ({ word, count: '1' })),
      rateList: [{ content: '很好', userName: '小橙' }],
    });
    await open({
      kind: 'product_info',
      productInfo: record(1),
      supplierCode: '',
      traceId: 0,
      services: services({
        openInTaobao,
        // Apart from the reviews the detail is empty, so the header keeps its cover and no shop
        // block is drawn.
        getTbProductDetail: async () => ({
          sliders: null,
          descPics: null,
          videoUrl: null,
          askAllInfo: null,
          sellerInfo: null,
          rateInfo,
        }),
      }),
    });
    // The 88 is `totalCount`, not the length of the review list, which holds one entry.
    const block = (await screen.findByText('宝贝评价(88)')).closest('section')!;
    // Five keywords go in, and the comparison checks the order as well as the number that come
    // out.
    expect(
      within(block as HTMLElement)
        .getAllByText(/^[a-e]\(1\)$/)
        .map((e) => e.textContent),
    ).toEqual(['a(1)', 'b(1)', 'c(1)']);
    await userEvent.click(screen.getByText('很好'));
    // The product id must end the address; the host before it is left open.
    expect(openInTaobao).toHaveBeenCalledWith(expect.stringMatching(/auctionNumId=P1$/));
  });
});
