/*
 * Renders the coupon dialog's view alone and checks what a user can see and tap. Records go in as
 * JSON and pass through the real figure rules, so the expected texts also cover the conversion
 * from fen to yuan. No navigator or controller takes part; the callbacks are plain mocks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CouponInfo } from '../../pojo/coupon_info';
import { CouponDialogView } from './coupon_dialog_view';

/**
 * The given fields override the defaults. The commission renderer is a bare span, so 512 fen shows
 * up as "返5.12" without the real rebate tag.
 */
function show(json: Record<string, unknown>) {
  const handlers = { onClose: vi.fn(), onShare: vi.fn(), onBuy: vi.fn() };
  render(
    <CouponDialogView
      coupon={CouponInfo.fromJson({
        platform: 1,
        title: '南极人纯棉四件套',
        commission_cent: 512,
        final_price_cent_sub_fl: 8478,
        ...json,
      })}
      renderCommission={(amount) => <span>返{amount}</span>}
      {...handlers}
    />,
  );
  return { dialog: screen.getByRole('dialog'), ...handlers };
}

describe('CouponDialogView', () => {
  it('shows the product, its coupon, rebate, chips and in-hand price', () => {
    const { dialog } = show({ coupon_price_cent: 3000, can_use_red_coupon_cent: 200, tlj_cent: 150 });
    const d = within(dialog);
    expect(d.getByText('您可能感兴趣')).toBeVisible();
    expect(d.getByText('南极人纯棉四件套')).toBeVisible();
    expect(d.getByRole('img', { name: '淘宝' })).toBeVisible();
    expect(d.getByText('券')).toBeVisible();
    expect(d.getByText('30')).toBeVisible();
    expect(d.getByText('返5.12')).toBeVisible();
    expect(d.getByText('红包')).toBeVisible();
    expect(d.getByText('礼金')).toBeVisible();
    // The record sets no subsidy, so that chip is left out while the other two stay.
    expect(d.queryByText('补贴')).toBeNull();
    // The price line is split over three spans, so it is found by its aria-label rather than by
    // text.
    expect(d.getByLabelText('到手价￥84.78')).toBeVisible();
    expect(d.queryByText(/京东plus会员/)).toBeNull();
  });

  it.each([
    ['a coupon of 0', { coupon_price_cent: 0 }, false],
    ['no coupon amount', {}, true],
  ])('coupon tag with %s shown: %s', (_case, json, shown) => {
    const { dialog } = show(json);
    expect(within(dialog).queryByText('券') !== null).toBe(shown);
  });

  // Platform 2 is JD. The note is matched by a fragment because its element also holds a second
  // line.
  it('shows no chip row when the three extra amounts are 0, and the plus note for JD', () => {
    const { dialog } = show({ platform: 2 });
    const d = within(dialog);
    expect(d.queryByText('红包')).toBeNull();
    expect(d.queryByText('补贴')).toBeNull();
    expect(d.queryByText('礼金')).toBeNull();
    expect(d.getByText(/京东plus会员针对某些订单无返利/)).toBeVisible();
  });

  it('reports its three actions', () => {
    const { onBuy, onShare, onClose } = show({});
    fireEvent.click(screen.getByRole('button', { name: '领取优惠' }));
    fireEvent.click(screen.getByRole('button', { name: '分享赚' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // One call per handler also shows that no button triggers another's action.
    expect([onBuy, onShare, onClose].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
