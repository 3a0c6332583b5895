import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { LocalApi } from '../../../local_api/server';
import { setClipboard } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/clipboard/memory_clipboard';
import { ManualAppLifecycle, setAppLifecycle } from '../../platform/lifecycle';
import { useFreshDatabase } from '../../testing/fresh_database';
import { connectLocalApi } from '../../testing/local_api_connection';
import { resetRootNavigatorForTesting, rootNavigator } from '../../route/root_navigator';
import { installTestApp } from '../../testing/install_test_app';
import { renderPage } from '../../testing/render_page';
import { IndexPage } from './index_page';

const REBATE = 'app/check-coupon/get-rebate';

let api: LocalApi;
beforeAll(async () => {
  installTestApp();
  api = await connectLocalApi();
});
afterAll(() => api.close());

let clipboard: MemoryClipboard;
let lifecycle: ManualAppLifecycle;
beforeEach(() => {
  api.steering.reset();
  useFreshDatabase();
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  lifecycle = new ManualAppLifecycle();
  setAppLifecycle(lifecycle);
});

const lookedUp = () =>
  api.steering.receivedFor(REBATE).map((r) => (r.body as { param: { keyword: string } }).param.keyword);

function backToForeground() {
  lifecycle.pause();
  lifecycle.resume();
}

it('a return during a running lookup checks the clipboard again when that lookup ends', async () => {
  // The road's dialogs open on the app navigator.
  resetRootNavigatorForTesting();
  renderPage(() => <IndexPage />, { name: '/index', navigator: rootNavigator() });
  expect(screen.getByText('复制商品链接，回来自动查券')).toBeVisible();
  api.steering.add({ path: REBATE, delayMs: 200 });

  clipboard.text = '保温杯 大容量';
  backToForeground();
  await waitFor(() => expect(lookedUp()).toEqual(['保温杯 大容量']));
  // Copied while the first lookup still waits for its answer.
  clipboard.text = '机械键盘 青轴';
  backToForeground();
  backToForeground();

  await waitFor(() => expect(lookedUp()).toEqual(['保温杯 大容量', '机械键盘 青轴']));
  const tip = await screen.findByRole('dialog', { name: '搜索优惠提示' });
  await waitFor(() => expect(tip).toHaveTextContent('机械键盘 青轴'));
});

it('asks for the splash advertisement of a later start after its first frame', async () => {
  renderPage(() => <IndexPage />, { name: '/index' });
  await waitFor(() => expect(api.steering.receivedFor('app/popup-info/get-popup-adver')).toHaveLength(1));
});
