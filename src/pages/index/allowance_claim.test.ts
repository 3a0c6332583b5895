import { describe, expect, it, vi } from 'vitest';
import { AllowanceProductInfo } from '../../pojo/allowance_product_info';
import { allowanceAmountText, claimPendingAllowance, type AllowanceClaimDeps } from './allowance_claim';

const NOW = 1_766_700_000_000;

const record = (over: Partial<{ jumpToTbTime: number; productId: string; secret: string }> = {}) =>
  AllowanceProductInfo.fromJson({
    productId: '6512345678',
    title: '南极人纯棉四件套',
    coverUrl: '/pictures/sample.png',
    sales: '月销2万+',
    shopTitle: '南极人家纺旗舰店',
    price: '39.9',
    originalPrice: '49.9',
    allowance: 200,
    orderUrl: 'https://s.click.taobao.com/t?e=abc',
    jumpToTbTime: NOW - 6000,
    secret: 'c2VjcmV0',
    ...over,
  });

function deps(info: AllowanceProductInfo | null, claimFails = false) {
  return {
    now: () => NOW,
    read: vi.fn(async () => info),
    remove: vi.fn(async () => {}),
    claim: vi.fn(async () => {
      if (claimFails) throw new Error('refused');
    }),
    showSuccess: vi.fn(),
  } satisfies AllowanceClaimDeps;
}

describe('claimPendingAllowance', () => {
  it.each([
    ['no record', null, false, 'none', false, false],
    ['not handed off yet (-1)', record({ jumpToTbTime: -1 }), false, 'kept', false, false],
    ['back after 3 s', record({ jumpToTbTime: NOW - 3000 }), false, 'removed', false, true],
    ['back after 4 999 ms', record({ jumpToTbTime: NOW - 4999 }), false, 'removed', false, true],
    ['back after 5 s', record({ jumpToTbTime: NOW - 5000 }), false, 'claimed', true, true],
    ['without secret', record({ secret: '' }), false, 'removed', false, true],
    ['without product id', record({ productId: '' }), false, 'removed', false, true],
    ['a refused claim', record(), true, 'failed', true, false],
  ])('%s: %s', async (_, info, claimFails, outcome, claims, removes) => {
    const d = deps(info, claimFails);
    expect(await claimPendingAllowance(d)).toBe(outcome);
    expect(d.claim).toHaveBeenCalledTimes(claims ? 1 : 0);
    if (claims) expect(d.claim).toHaveBeenCalledWith('6512345678', 'c2VjcmV0');
    expect(d.remove).toHaveBeenCalledTimes(removes ? 1 : 0);
    expect(d.showSuccess).toHaveBeenCalledTimes(outcome === 'claimed' ? 1 : 0);
  });
});

describe('allowanceAmountText', () => {
  it.each([
    [200, '\u00a52.0'],
    [150, '\u00a51.5'],
    [5, '\u00a50.05'],
    [0, '\u00a50.0'],
  ])('%i fen reads %s', (fen, text) => {
    expect(allowanceAmountText(fen)).toBe(text);
  });
});
