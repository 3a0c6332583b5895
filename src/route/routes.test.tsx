/*
 * Drives the real route table through a rendered navigator and checks what the user would see,
 * which routes are on the stack and what is logged. The route table cases share `models` and
 * `navigator`, both rebuilt before each case, so a sign-in or a pushed route does not carry over
 * to the next one. A case opens a path with `open`, then waits for a heading, tab, button or
 * field, because pages may appear only after their code has loaded. The last group tests `page` by
 * itself with fake loaders and needs no navigator.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels, setAppModels, type AppModels } from '../provider_model/app_models';
import { UserInfo } from '../pojo/user_info';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './app_route';
import { page } from './lazy_page';
import { Routes } from './routes';
import { captureLogs, loggedTexts } from '../testing/capture_logs';
import { installTestApp } from '../testing/install_test_app';

// `Routes.navigateTo` reads the installed router, so the app must be installed before any case
// opens a path.
beforeAll(() => {
  installTestApp();
});

let models: AppModels;
let navigator: NavigatorState;

/**
 * Writes to the `models` of the running case, so call it only after `beforeEach` has installed
 * them.
 */
function signIn() {
  models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1001', token: 'tk-1001' }));
}

/**
 * The promise of `navigateTo` settles with the result the route is popped with, so awaiting it
 * here would hang while the page stays open. `act` flushes the updates that the push causes.
 */
async function open(route: string, params?: Record<string, unknown>) {
  await act(async () => {
    void Routes.navigateTo(route, params, { navigator });
  });
}

const heading = (name: string) => screen.findByRole('heading', { name });

describe('route table', () => {
  beforeEach(() => {
    models = createAppModels();
    setAppModels(models);
    navigator = new NavigatorState();
    // The stack starts with one route, so a plain push makes two and a replace leaves one.
    void navigator.push(new PageRoute({ settings: { name: '/' }, builder: () => <p>首页</p> }));
    render(<NavigatorView navigator={navigator} />);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    ['/personal-info', '个人信息'],
    ['/push-msg', '消息'],
    ['/push-setting', '消息推送'],
    ['/update-nickname', '修改昵称'],
    ['/share-product?productId=1&platform=3', '创建分享'],
    ['/collection', '我的足迹'],
    ['/my-order?selectChildIndex=2', '返利订单'],
  ])('%s shows the sign-in page signed out and its page signed in', async (route, title) => {
    await open(route);
    expect(await screen.findByRole('button', { name: '手机快速登录' })).toBeInTheDocument();
    // The route keeps its own name while the sign-in page shows, without the query:
    // '/my-order?selectChildIndex=2' gives '/my-order'.
    expect(navigator.currentRoute?.settings.name).toBe(route.split('?')[0]);

    signIn();
    await open(route);
    // The collection page's title is its tab bar.
    expect(
      await (route === '/collection' ? screen.findByRole('tab', { name: title }) : heading(title)),
    ).toBeInTheDocument();
  });

  it('opens the share page from the host without sign-in', async () => {
    await open('/share-product?isFromNative=true&productId=1&platform=3');
    expect(await heading('创建分享')).toBeInTheDocument();
    expect(screen.getByText('分享图文至')).toBeInTheDocument();
  });

  it('opens the collection page on tab 0 when signed in', async () => {
    signIn();
    await open('/collection');
    expect(await screen.findByRole('tab', { name: '我的足迹' })).toHaveAttribute('aria-selected', 'true');
  });

  it('carries a parameter value through navigateTo to the page unchanged', async () => {
    // The space, `&` and `+` would be split or altered in a query that was not percent-encoded.
    await open('/search-product', { platform: 2, keyword: 'a b&c 夏季+新款' });
    expect(await screen.findByDisplayValue('a b&c 夏季+新款')).toBeInTheDocument();
  });

  it('shows an empty page for an unknown path and logs it', async () => {
    const logs = captureLogs();
    await open('/nowhere?x=1');
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute?.settings.name).toBe('/nowhere');
    expect(loggedTexts(logs, 'error')).toContain('ROUTE WAS NOT FOUND !!!');
  });

  it('replaces the current page with isReplace', async () => {
    const observer = { didReplace: vi.fn(), didPush: vi.fn() };
    // Added after the home route was pushed, so that push is not counted.
    navigator.addObserver(observer);
    await act(async () => {
      void Routes.navigateTo('/about-us', null, { navigator, isReplace: true });
    });
    expect(await heading('关于我们')).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/about-us']);
    expect(observer.didReplace).toHaveBeenCalledTimes(1);
    expect(observer.didPush).not.toHaveBeenCalled();
  });

  it('keeps a token of the query out of every log line and out of the route name', async () => {
    const logs = captureLogs();
    await open('/fill-phone', {
      wxInfo: JSON.stringify({ nickname: '小橙' }),
      token: 'tk-secret-9',
      userId: '7',
    });
    await heading('请绑定您的手机号');
    // Here the token is in the path itself, which `navigateTo` does not pass to `loggableParams`;
    // the call above covers the params.
    await open('/fill-phone?token=tk-secret-9');
    // Without a captured line the next check would pass while proving nothing.
    expect(logs.length).toBeGreaterThan(0);
    expect(JSON.stringify(logs)).not.toContain('tk-secret-9');
    expect(navigator.routes.map((r) => r.settings.name).join()).not.toContain('tk-secret-9');
    expect(document.body.textContent).not.toContain('tk-secret-9');
  });
});

describe('pages loaded on demand', () => {
  afterEach(cleanup);

  it('a page whose code was loaded beforehand draws in its first frame', async () => {
    const load = vi.fn(async () => ({ title }: { title: string }) => <h1>{title}</h1>);
    const Page = page(load);
    await Page.preload();
    render(<Page title="首页" />);
    // `getByRole` does not wait, so a page that needed a further async step to draw would fail
    // here.
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again by the next use', async () => {
    // The first call rejects and later ones resolve, so the heading appears only if the failed
    // promise is not kept.
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(() => <h1>首页</h1>);
    const Page = page(load);
    await expect(Page.preload()).rejects.toThrow('chunk failed');
    render(<Page />);
    expect(await heading('首页')).toBeInTheDocument();
  });
});
