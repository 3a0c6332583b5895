/*
 * Checks the two product cards, the chip row and the title view by rendering them under a models
 * provider where they need one and reading the text on screen. The first groups compare figures
 * and labels with a sample product, changed per case by overrides. Later groups count calls of
 * `MallUtil.genSales`, which a card makes once per drawing, to prove which cards were redrawn.
 * Sign-ins go through `userInfoModel` inside `act`, so that the chips can react before the screen
 * is read.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ShareProductHandler } from '../../handlers/share/share_product_handler';
import { sampleProduct } from '../../testing/sample_product';
import { UserInfo } from '../../pojo/user_info';
import { createAppModels, type AppModels } from '../../provider_model/app_models';
import { ModelsProvider } from '../../provider_model/models_context';
import type { ProductInfo } from '../../pojo/product_info';
import { MallUtil } from '../../utils/mall_util';
import { ProductItemView } from './product_item_view';
import { ProductItemViewNew } from './product_item_view_new';
import { ProductTitleView } from './product_title_view';
import { EconomizeCentRow } from './tags';

/**
 * Hands back the models beside the render result, so a test can sign a user in after the first
 * render. The returned `rerender` replaces the whole tree, so its caller must wrap the element in
 * a `ModelsProvider` again.
 */
function renderWith(ui: ReactElement, models: AppModels = createAppModels()) {
  return { models, ...render(<ModelsProvider models={models}>{ui}</ModelsProvider>) };
}

/**
 * A function, not a record: each call takes the fields to override, as in `product({ platform: 7
 * })`.
 */
const product = sampleProduct;

describe('EconomizeCentRow', () => {
  it('leaves out the coupon and red-envelope chips at "0" but always shows the rebate', () => {
    // The amounts are strings, and `"0"` is truthy in JavaScript, so a bare truth test would not
    // hide these chips.
    renderWith(<EconomizeCentRow couponPrice="0" redEnvelope="0" commission="0" />);
    expect(screen.getByText('返0')).toBeInTheDocument();
    expect(screen.queryByText(/^券/)).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '红包' })).not.toBeInTheDocument();
  });

  it('turns the rebate chip into the super chip while a vip_level 2 user is signed in', () => {
    const { models } = renderWith(<EconomizeCentRow couponPrice="10" redEnvelope="2" commission="3.56" />);
    expect(screen.getByText('券10')).toBeInTheDocument();
    expect(screen.queryByText('超级')).not.toBeInTheDocument();
    // The row is already mounted and gets no new props, so the chip can change only by following
    // the user model.
    act(() => models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1', vip_level: 2 })));
    expect(screen.getByText('超级')).toBeInTheDocument();
    expect(screen.getByText('返3.56')).toBeInTheDocument();
    act(() => models.userInfoModel.updateUserInfo(null));
    expect(screen.queryByText('超级')).not.toBeInTheDocument();
  });
});

describe('ProductItemViewNew', () => {
  it('shows the figures of the record in yuan', () => {
    renderWith(<ProductItemViewNew product={product()} />);
    const card = screen.getByRole('article');
    // A loose match, since the rebate figure may share its element with other text.
    expect(within(card).getByText('3.56', { exact: false })).toBeInTheDocument();
    expect(within(card).getByText('36.34')).toBeInTheDocument();
    expect(within(card).getByText('¥49.9')).toBeInTheDocument();
    expect(within(card).getByText('月销 1.2万+')).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: '淘宝' })).toBeInTheDocument();
  });

  it('calls the share action with the product, and has no share button for Suning', async () => {
    const onShare = vi.fn();
    const p = product();
    const { rerender } = renderWith(<ProductItemViewNew product={p} onShare={onShare} />);
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(onShare).toHaveBeenCalledWith(p);
    // `onShare` is still passed, so the missing button is due to the platform code 7 alone.
    rerender(
      <ModelsProvider models={createAppModels()}>
        <ProductItemViewNew product={product({ platform: 7 })} onShare={onShare} />
      </ModelsProvider>,
    );
    expect(screen.queryByRole('button', { name: '分享' })).not.toBeInTheDocument();
  });

  it('shares through the share page road when the caller gives no action', async () => {
    // The stub keeps the real share page from opening. It sits on the shared class, hence the
    // restore at the end.
    const jump = vi.spyOn(ShareProductHandler, 'onJumpShareProductPage').mockResolvedValue();
    const p = product();
    renderWith(<ProductItemViewNew product={p} />);
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(jump).toHaveBeenCalledExactlyOnceWith([], p);
    jump.mockRestore();
  });

  // A null text means that no sales line may appear at all. Null sales on platform 2 are
  // different: the label stays, with nothing after it.
  it.each([
    ['a search result', { platform: 1 }, '南极人家纺旗舰店', '热销 1.2万+'],
    ['a Vipshop product', { platform: 4 }, '', null],
    ['a product without sales', { platform: 2, sales: null }, '', '月销 '],
  ])('writes the sales line of %s', (_name, init, shopTitle, text) => {
    renderWith(<ProductItemViewNew product={product(init)} shopTitle={shopTitle} />);
    // Compares the raw `textContent` of a whole span, which also covers text split over child
    // elements. A plain string would not do for `'月销 '`, because the library trims the page's text
    // but not the string it looks for.
    if (text)
      expect(
        screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === text),
      ).toBeInTheDocument();
    else expect(screen.queryByText(/[月热]销/)).not.toBeInTheDocument();
    if (shopTitle) {
      expect(screen.getByText(shopTitle)).toBeInTheDocument();
      expect(screen.getByRole('separator')).toBeInTheDocument();
    } else expect(screen.queryByRole('separator')).not.toBeInTheDocument();
  });
});

describe('ProductItemView', () => {
  // 1,234,500 fen are 12,345 yuan, that is 1.2345 wan, shown as `1.23w`. A null price is taken as
  // 0 fen.
  it.each([
    [1234500, '1.23w'],
    [3990, '39.9'],
    [null, '0'],
  ])('shows a final price of %s fen as %s', (finalPrice, text) => {
    renderWith(<ProductItemView product={product({ finalPrice })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the coupon and rebate tags and the payers', () => {
    renderWith(<ProductItemView product={product()} />);
    expect(screen.getByText('券10元')).toBeInTheDocument();
    expect(screen.getByText('3.56元', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('1.2万+人付款')).toBeInTheDocument();
  });

  // Both values are falsy, so the card puts an empty span in the tag's place and the rebate stays
  // at the right end.
  it.each([0, null])('leaves out the coupon tag at a coupon of %s but keeps the rebate', (couponPrice) => {
    renderWith(<ProductItemView product={product({ couponPrice })} />);
    expect(screen.queryByText(/^券/)).not.toBeInTheDocument();
    expect(screen.getByText('3.56元', { exact: false })).toBeInTheDocument();
  });
});

describe.each<[string, ComponentType<{ product: ProductInfo; onShare?: () => void }>]>([
  ['ProductItemViewNew', ProductItemViewNew],
  ['ProductItemView', ProductItemView],
])('%s on a page of cards', (_name, Card) => {
  // The cast tells the compiler that there are three entries, so none of the names is possibly
  // undefined.
  const [first, second, third] = ['1', '2', '3'].map((productId) => product({ productId })) as [
    ProductInfo,
    ProductInfo,
    ProductInfo,
  ];
  const products = [first, second, third];
  // One function for all renders: `memo` compares props by identity, so a new arrow each time
  // would redraw every card, even `ProductItemView`, which does not use it.
  const onShare = () => {};
  // Keyed by product id, so a changed record with the same id updates its card in place instead of
  // mounting a new one.
  const page = (items: ProductInfo[], models: AppModels) => (
    <ModelsProvider models={models}>
      {items.map((p) => (
        <Card key={p.productId} product={p} onShare={onShare} />
      ))}
    </ModelsProvider>
  );

  it('redraws only the cards whose props changed, and none for a sign-in that changes no tag', () => {
    // Every card works out its sales text once per drawing.
    const drawn = vi.spyOn(MallUtil, 'genSales');
    // The spy still calls the real `genSales`; it only counts.
    const models = createAppModels();
    const { rerender } = render(page(products, models));
    expect(drawn).toHaveBeenCalledTimes(3);

    // Clears the count of the first drawing but keeps the spy in place.
    drawn.mockClear();
    // The elements are new, but `product` and `onShare` are the same objects, so `memo` skips the
    // cards.
    rerender(page(products, models));
    act(() => models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1', vip_level: 1 })));
    act(() => models.userInfoModel.updateUserInfo(null));
    expect(drawn).not.toHaveBeenCalled();

    // Only the second record is a new object; the first and third keep their identity, so one
    // drawing is expected, not three.
    rerender(page([first, product({ productId: second.productId, sales: 5 }), third], models));
    expect(drawn).toHaveBeenCalledTimes(1);
    drawn.mockRestore();
  });
});

describe('ProductItemViewNew and a super member', () => {
  it('turns the rebate chips of every card without redrawing the cards', () => {
    const drawn = vi.spyOn(MallUtil, 'genSales');
    const { models } = renderWith(
      <>
        <ProductItemViewNew product={product({ productId: '1' })} />
        <ProductItemViewNew product={product({ productId: '2' })} />
      </>,
    );
    drawn.mockClear();
    // Both chips change while the sales count stays at zero: the chips follow the user model
    // themselves, and the cards around them are not drawn again.
    act(() => models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1', vip_level: 2 })));
    expect(screen.getAllByText('超级')).toHaveLength(2);
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });
});

describe('ProductTitleView', () => {
  // `maxLines` counts only together with a platform, where leaving it out gives 2. Without a
  // platform the title keeps to two lines, whether 1 or 5 is asked for.
  it.each([
    [1, 1, 1],
    [1, undefined, 2],
    [undefined, 1, 2],
    [undefined, 5, 2],
  ])('with platform %s and maxLines %s keeps to %i lines', (platform, maxLines, lines) => {
    render(<ProductTitleView title="一个很长的标题" platform={platform} maxLines={maxLines} />);
    const title = screen.getByText('一个很长的标题');
    // Reads the clamp by its CSS name first and then by the camel-case field, as the DOM used in
    // the test may hold it under either.
    expect(title.style.getPropertyValue('-webkit-line-clamp') || String(title.style.webkitLineClamp)).toBe(
      String(lines),
    );
    expect(screen.queryAllByRole('img')).toHaveLength(platform ? 1 : 0);
  });

  it('shows no icon for a code outside the table', () => {
    // 12 is truthy, so a check for a given platform is not enough; the icon lookup must cope with
    // an unknown code as well.
    render(<ProductTitleView title="标题" platform={12} />);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});
