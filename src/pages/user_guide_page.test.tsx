/*
 * Renders the guide on the root navigator and checks the ways of leaving it. Each way must replace
 * the guide with the home page and store the splash version, while back must do neither. Every
 * test starts with a new database, key-value store and navigator, since the assertions read the
 * route stack and the stored value directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setTraceUploaderForTesting } from '../analytics/analytics_util';
import { SqlManager } from '../database/database_manager';
import type { MemoryKeyValueStore } from '../platform/key_value_store';
import type { NavigatorState } from '../route/navigator';
import { resetRootNavigatorForTesting, rootNavigator } from '../route/root_navigator';
import { Routes } from '../route/routes';
import { useFreshDatabase } from '../testing/fresh_database';
import { useFreshKeyValueStore } from '../testing/fresh_key_value_store';
import { installTestApp } from '../testing/install_test_app';
import { nth } from '../testing/nth';
import { renderPage } from '../testing/render_page';
import { SplashKeys } from './splash/splash_keys';
import { UserGuidePage } from './user_guide_page';

let navigator: NavigatorState;
let store: MemoryKeyValueStore;

beforeEach(() => {
  installTestApp();
  useFreshDatabase();
  store = useFreshKeyValueStore();
  setTraceUploaderForTesting(async () => undefined);
  // The home page as a stand-in: this is about leaving the guide.
  Routes.router.define('/index', () => <h1>首页</h1>, 'none');
  // Must come before rootNavigator() is called on the next line, or the page would be rendered on
  // the routes left by the previous test.
  resetRootNavigatorForTesting();
  ({ navigator } = renderPage(() => <UserGuidePage />, { name: '/user-guide', navigator: rootNavigator() }));
});

afterEach(() => {
  setTraceUploaderForTesting();
  SqlManager.resetForTesting();
});

const pages = () => screen.getAllByRole('region', { name: /^新手引导 / });
/**
 * Lists the whole stack, so a result of just '/index' proves the guide was replaced and not merely
 * covered.
 */
const names = () => navigator.routes.map((r) => r.settings.name);

describe('UserGuidePage', () => {
  it('holds three pictures: "跳过" on the first two, the last one a way in of its own', () => {
    expect(pages()).toHaveLength(3);
    expect(pages().map((p) => within(p).queryByRole('button', { name: '跳过' }) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(within(nth(pages(), 2)).getByRole('button', { name: '立即体验' })).toBeInTheDocument();
  });

  // The controls are functions because the table is built before beforeEach has rendered anything
  // to search.
  it.each([
    ['"跳过" on the first picture', () => within(nth(pages(), 0)).getByRole('button', { name: '跳过' })],
    ['"跳过" on the second picture', () => within(nth(pages(), 1)).getByRole('button', { name: '跳过' })],
    ['a tap on the last picture', () => screen.getByRole('button', { name: '立即体验' })],
  ])('%s stores 4 and gives its place to the home page', async (_name, control) => {
    await userEvent.click(control());
    expect(names()).toEqual(['/index']);
    expect(await screen.findByRole('heading', { name: '首页' })).toBeInTheDocument();
    // Waits because the value may be written after the home page is already visible.
    await waitFor(() => expect(store.get(SplashKeys.splashVersion)).toBe(4));
  });

  it('does not handle back: nothing is stored', async () => {
    // Wrapped in act so that updates caused by the attempt are applied before the stack and the
    // store are read.
    await act(async () => void (await navigator.maybePop()));
    expect(names()).toEqual(['/user-guide']);
    expect(store.get(SplashKeys.splashVersion)).toBeUndefined();
  });
});
