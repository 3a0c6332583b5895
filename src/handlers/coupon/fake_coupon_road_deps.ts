// Test fakes for the coupon road: every collaborator records its calls.
import { vi } from 'vitest';
import { createAppModels } from '../../provider_model/app_models';
import { AuthTbResult } from '../../pojo/auth_tb_result';
import { BindTbInfo } from '../../pojo/bind_tb_info';
import { MemoryClipboard } from '../../platform/clipboard/memory_clipboard';
import type { CouponRoadDeps } from './coupon_road';

export interface FakeOptions {
  /** Data answered by the lookup: by keyword, or (item_id) for re-queries. */
  lookup?: (param: Record<string, unknown>) => unknown;
  /**
   * The fake resolves with this value and never rejects, so the road's catch around the subsidy
   * check runs only if a test replaces `getSubsidyInfo`.
   */
  subsidy?: unknown;
  /**
   * Left out, the account counts as bound and a Taobao order skips the authorisation dialog.
   * Reaching it takes `isBindTb` 0 and a non-empty `clientId`; the order then goes on only if
   * `authResult` has code 200.
   */
  bind?: BindTbInfo;
  authResult?: AuthTbResult | undefined;
  sdkInt?: number | null;
  jdNoticeAnswer?: boolean;
  /**
   * Pass -1 to act out a footprint that was not written: `fireFootprintAdded` then stays out of
   * the log. Left out, the id is 7 and the event fires.
   */
  insertId?: number;
}

export function fakeCouponRoadDeps(options: FakeOptions = {}) {
  const models = createAppModels();
  const clipboard = new MemoryClipboard();
  // Shared by `getBool`, `setBool` and `setString`, so a flag the road sets is read back on its
  // next order with the same fakes.
  const prefs = new Map<string, unknown>();
  const log: string[] = [];
  // An object rather than a bare variable, so a callback stored after this function returns is
  // still visible to the test.
  const state: { pddConfirm: (() => void) | null } = { pddConfirm: null };
  const record =
    <A extends unknown[]>(name: string, result?: (...args: A) => unknown) =>
    (...args: A) => {
      // Logged before `result` runs, so a call whose `result` throws still shows up.
      log.push(name);
      return result ? result(...args) : undefined;
    };

  const deps = {
    models: () => models,
    clipboard: () => clipboard,
    sdkInt: vi.fn(async () => options.sdkInt ?? null),
    sleep: vi.fn(async () => undefined),
    // Fixed, so a footprint's `date` is exactly '1766300000000'.
    now: () => 1766300000000,
    searchCoupon: vi.fn(async (request: Parameters<CouponRoadDeps['searchCoupon']>[0]) =>
      options.lookup ? options.lookup(request.param) : undefined,
    ),
    getSubsidyInfo: vi.fn(async () => options.subsidy),
    getSnOrderPath: vi.fn(async (supplierCode: string, productId: string) => ({
      product_url: `https://m.suning.com/product/${supplierCode}/${productId}.html`,
      original_id: 'gh_sn',
      mini_program_url: 'pages/goods',
    })),
    clearDialogs: vi.fn(record('clearDialogs')),
    showCouponDialog: vi.fn(record('showCouponDialog')),
    showSearchTip: vi.fn(record('showSearchTip')),
    showAllowanceDialog: undefined as CouponRoadDeps['showAllowanceDialog'],
    // With no listener, a page-reader outcome logs `firePageReader` and then `showSearchTip`.
    hasPageReader: () => false,
    firePageReader: vi.fn(record('firePageReader')),
    showSoldOut: vi.fn(async () => void log.push('showSoldOut')),
    showJdNotice: vi.fn(async () => {
      log.push('showJdNotice');
      return options.jdNoticeAnswer ?? true;
    }),
    showPddAuth: vi.fn((onConfirm: () => void) => {
      log.push('showPddAuth');
      // Kept, not run: the test confirms by calling it. It returns before the jump has finished,
      // so let pending promises settle before looking for `jumpToPdd`.
      state.pddConfirm = onConfirm;
    }),
    showTransition: vi.fn(async () => undefined),
    checkTbAuth: vi.fn(async () => options.bind ?? new BindTbInfo({ isBindTb: 1, clientId: null })),
    showAuthTbDialog: vi.fn(async () => options.authResult),
    jumpToTb: vi.fn(async () => void log.push('jumpToTb')),
    jumpToJd: vi.fn(async () => void log.push('jumpToJd')),
    jumpToPdd: vi.fn(async () => void log.push('jumpToPdd')),
    jumpToVph: vi.fn(async () => void log.push('jumpToVph')),
    jumpToDy: vi.fn(async () => void log.push('jumpToDy')),
    jumpToSn: vi.fn(async () => void log.push('jumpToSn')),
    getBool: vi.fn(async (key: string) => prefs.get(key) === true),
    setBool: vi.fn(async (key: string, value: boolean) => void prefs.set(key, value)),
    setString: vi.fn(async (key: string, value: string) => void prefs.set(key, value)),
    insertFootprint: vi.fn(async () => options.insertId ?? 7),
    fireFootprintAdded: vi.fn(record('fireFootprintAdded')),
    logError: vi.fn(),
  } satisfies CouponRoadDeps;

  return { deps, models, clipboard, prefs, log, state };
}

export { AuthTbResult, BindTbInfo };
