/*
 * Runs openTbCart against a mocked road and checks three things per case: the answer, whether the
 * authorisation dialog was asked for, and whether the cart page was opened with the pid.
 */
import { describe, expect, it, vi } from 'vitest';
import { openTbCart, type TbCartRoad } from './tb_cart_road';

/**
 * Every option may be omitted. An omitted pid yields 'pid-1', while an explicit null is passed on
 * as null, so the two are told apart by comparing with undefined.
 */
function road(options: {
  isBindTb?: number | null;
  auth?: number;
  checkFails?: boolean;
  pid?: string | null;
}) {
  return {
    checkTbAuth: vi.fn(async () => {
      // Thrown inside an async function, so the caller sees a rejected promise, which openTbCart
      // catches and answers with false.
      if (options.checkFails) throw new Error('request failed');
      return { isBindTb: options.isBindTb ?? 1, clientId: 'client-1' };
    }),
    showAuthTbDialog: vi.fn(async () => options.auth),
    getCartPid: vi.fn(async () => (options.pid === undefined ? 'pid-1' : options.pid)),
    jumpToTbCartPage: vi.fn(async () => {}),
  } satisfies TbCartRoad;
}

describe('openTbCart', () => {
  // Columns: case name, road options, whether the dialog is asked, whether the cart opens. With
  // isBindTb 0 and auth 10004 the dialog is asked once, 10004 is not 200, and the answer is false
  // before any pid is requested.
  it.each([
    ['a bound account', { isBindTb: 1 }, false, true],
    ['an absent binding value (bound)', { isBindTb: null }, false, true],
    ['an unbound account that authorises', { isBindTb: 0, auth: 200 }, true, true],
    ['an unbound account that refuses', { isBindTb: 0, auth: 10004 }, true, false],
    ['an unbound account whose dialog went away', { isBindTb: 0 }, true, false],
    ['a failed binding check', { checkFails: true }, false, false],
    ['a reply without pid', { pid: null }, false, false],
  ])('%s', async (_, options, asked, opened) => {
    const r = road(options);
    expect(await openTbCart(r)).toBe(opened);
    expect(r.showAuthTbDialog).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (opened) expect(r.jumpToTbCartPage).toHaveBeenCalledWith('pid-1');
    else expect(r.jumpToTbCartPage).not.toHaveBeenCalled();
  });
});
