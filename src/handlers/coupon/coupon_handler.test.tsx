// The road on the app's own services: request layer and local API, database, navigator, dialogs.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalApi } from '../../../local_api/server';
import { SearchCouponRecordDbProvider } from '../../database/providers/search_coupon_record_db_provider';
import { AddSearchCouponRecordEvent } from '../../event_bus/event/add_search_coupon_record_event';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import { setClipboard } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/clipboard/memory_clipboard';
import { createAppModels, setAppModels } from '../../provider_model/app_models';
import { ModelsProvider } from '../../provider_model/models_context';
import { PageRoute } from '../../route/app_route';
import { NavigatorView } from '../../route/navigator_view';
import { resetRootNavigatorForTesting, rootNavigator } from '../../route/root_navigator';
import { useFreshDatabase } from '../../testing/fresh_database';
import { connectLocalApi } from '../../testing/local_api_connection';
import { CouponHandler } from './coupon_handler';
import { installTestApp } from '../../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

/**
 * The first test wraps this text in blanks and a line break and expects the check to hand it back
 * exactly as written here, so the constant itself must carry no outer whitespace.
 */
const TB = '【淘宝】https://m.tb.cn/h.gZ7mT2Q 「南极人纯棉四件套全棉床单被套」点击链接直接打开';

/**
 * One connection serves the whole file. Replies steered by a test live on it, so beforeEach resets
 * them before the next test starts.
 */
let api: LocalApi;
beforeAll(async () => {
  api = await connectLocalApi();
});
afterAll(() => api.close());

let clipboard: MemoryClipboard;
// CouponHandler is created once at import and outlives each test. Its models and clipboard are
// fetched through functions at the time of use, which is why replacing them here is enough to give
// a test a fresh start. The same models object goes to setAppModels and to the provider, so the
// road and the widgets share one state.
beforeEach(() => {
  api.steering.reset();
  useFreshDatabase();
  const models = createAppModels();
  setAppModels(models);
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  resetRootNavigatorForTesting();
  const navigator = rootNavigator();
  void navigator.push(new PageRoute({ settings: { name: '/index' }, builder: () => <div>首页</div> }));
  render(
    <ModelsProvider models={models}>
      <NavigatorView navigator={navigator} />
    </ModelsProvider>,
  );
});

/** A lookup opens and closes dialogs on the navigator shown. */
const lookUp = (text: string) => act(() => CouponHandler.onAutoCheckCoupon(text));

describe('CouponHandler on the local API', () => {
  it('looks a copied Taobao link up, shows the coupon dialog and writes the footprint', async () => {
    const added: unknown[] = [];
    const off = GlobalEventBus.on(AddSearchCouponRecordEvent, (e) => added.push(e));
    clipboard.text = `  ${TB}\n`;

    const check = await CouponHandler.shouldCheckCoupon();
    expect(check).toEqual({ shouldCheck: true, text: TB });
    await lookUp(check.text);

    const dialog = await screen.findByRole('dialog', { name: '查券结果' });
    expect(within(dialog).getByText(/南极人纯棉四件套/)).toBeVisible();
    // The amounts belong together: the price shown is the one after the rebate, so 84.78 plus the
    // 5.12 rebate gives 89.90 before it. The footprint below stores the same 84.78 as 8478 cents.
    expect(within(dialog).getByText('30')).toBeVisible();
    expect(within(dialog).getByText('返5.12')).toBeVisible();
    expect(within(dialog).getByLabelText('到手价￥84.78')).toBeVisible();

    const [sent] = api.steering.receivedFor('app/check-coupon/get-rebate');
    expect(sent?.body).toMatchObject({ trace_id: 2000000534314, param: { check_type: 1, keyword: TB } });

    // The event is fired after the insert, so waiting for it ensures the row can be read. The
    // dialog being visible does not show that.
    await waitFor(() => expect(added).toHaveLength(1));
    const rows = await new SearchCouponRecordDbProvider().getAll();
    expect(rows.map((r) => [r.productId, r.platform, r.finalPriceCentSubFl])).toEqual([
      ['684512339012', 1, 8478],
    ]);

    // The same text on the next return is not looked up again.
    expect(await CouponHandler.shouldCheckCoupon()).toEqual({ shouldCheck: false, text: TB });

    // Footprints keep landing in a database opened anew (a damaged file replaced, say).
    await lookUp(TB);
    // The comparison with the last keyword sits in shouldCheckCoupon. Calling the lookup directly
    // with the same text therefore runs again and announces another footprint.
    await waitFor(() => expect(added).toHaveLength(2));
    useFreshDatabase();
    await lookUp(TB);
    await waitFor(() => expect(added).toHaveLength(3));
    // The count is one although three lookups ran, because only the third wrote to the database
    // opened just before it.
    expect(await new SearchCouponRecordDbProvider().getAll()).toHaveLength(1);
    off();
  });

  it('shows the search tip for a text the service knows no rebate for', async () => {
    await lookUp('保温杯 大容量');
    const tip = await screen.findByRole('dialog', { name: '搜索优惠提示' });
    expect(within(tip).getByText('保温杯 大容量')).toBeVisible();
    expect(within(tip).getByRole('button', { name: '搜索优惠' })).toBeVisible();
    // The tip comes after the subsidy question, so a text without a rebate costs two requests: the
    // lookup and this one.
    expect(api.steering.receivedFor('app/no-rebate-subsidy/get-subsidy-info')).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '查券结果' })).toBeNull();
  });

  it('fails quietly when the lookup fails, keeping the text as the last keyword', async () => {
    api.steering.add({ path: 'app/check-coupon/get-rebate', code: 500, msg: '服务器繁忙' });
    await expect(CouponHandler.onAutoCheckCoupon(TB)).rejects.toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    clipboard.text = TB;
    // The keyword is stored before the request goes out, so even a failed lookup marks the text as
    // seen and the next check does not retry it.
    expect((await CouponHandler.shouldCheckCoupon()).shouldCheck).toBe(false);
  });
});
