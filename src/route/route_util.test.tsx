/*
 * Runs `RouteUtil` against simulated platform services and the real root navigator, then checks
 * what reached the host, the launcher, WeChat or the route stack. Before each test the services
 * are installed, the navigator is reset and observed, and "/about-us" is opened as the bottom
 * page, so the expected stacks start with it. A test then picks the installed apps or the
 * signed-in user, runs a jump, and lets background work finish before it looks. Tests about
 * parameters replace `Routes.navigateTo` with a spy and read the arguments instead.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../common/flavor/settings';
import { Toast } from '../common/utils/toast';
import { MemoryClipboard } from '../platform/clipboard/memory_clipboard';
import { COMMON_CHANNEL } from '../platform/native_host';
import { SimulatedDevice } from '../platform/native_host/simulated_device';
import { SimulatedHost } from '../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../platform/native_host/simulated_host_methods';
import { createBrowserUrlLauncher } from '../platform/url_launcher/browser';
import { FakeWebViewFactory } from '../platform/web_view/fake_web_view';
import { SimulatedWechatSdk } from '../platform/wechat/simulated_wechat_sdk';
import { CouponInfo } from '../pojo/coupon_info';
import { ProductInfo } from '../pojo/product_info';
import { UserInfo } from '../pojo/user_info';
import type { AppModels } from '../provider_model/app_models';
import { installTestApp } from '../testing/install_test_app';
import { nth } from '../testing/nth';
import { DialogRoute } from './app_route';
import { NavigatorView } from './navigator_view';
import { productDetailArgs } from './route_args';
import { buildRouteQuery, RouteQuery } from './route_query';
import { PageChangeObserver } from './page_change_observer';
import { resetRootNavigatorForTesting, rootNavigator } from './root_navigator';
import { RouteUtil } from './route_util';
import { Routes } from './routes';

/**
 * These variables are filled in by `beforeEach`. The `it.each` tables are built earlier, while the
 * variables are still undefined, so table rows may use them only inside functions.
 */
let host: SimulatedHost;
let device: SimulatedDevice;
let wechat: SimulatedWechatSdk;
let clipboard: MemoryClipboard;
let models: AppModels;
let tips: string[];
let webViews: FakeWebViewFactory;

/**
 * Lists the whole stack from bottom to top, so an expectation also proves what lies under the top
 * page.
 */
const names = () => rootNavigator().routes.map((r) => r.settings.name);
/**
 * Keeps only the common channel and reduces each call to method and arguments, so traffic on
 * another channel cannot disturb the comparison.
 */
const hostCalls = () =>
  host.calls.filter((c) => c.channel === COMMON_CHANNEL).map((c) => [c.method, c.arguments]);
/**
 * Hand-offs to the host run in the background and the jump resolves without waiting for them; an
 * empty async `act` gives their promise callbacks a turn before the assertions.
 */
const settle = () => act(async () => {});
/** Runs a step that changes the navigator and waits for what it started. */
const perform = <T,>(step: () => T | Promise<T>): Promise<T> => act(async () => await step());

beforeEach(async () => {
  host = new SimulatedHost();
  device = new SimulatedDevice();
  registerSimulatedHostMethods(host, device);
  // The installed check asks the device on each call, so a test can change the installed apps
  // after this setup.
  wechat = new SimulatedWechatSdk(
    () => {},
    () => device.isInstalled('微信'),
  );
  // Starts with text so that a cleared clipboard can be told from an untouched one.
  clipboard = new MemoryClipboard('【淘宝】好物');
  webViews = new FakeWebViewFactory();
  ({ models } = installTestApp({
    webViews,
    hostTransport: host,
    urlLauncher: createBrowserUrlLauncher({
      isSchemeInstalled: (s) => device.isSchemeInstalled(s),
      // Records the launch on the device instead of leaving the test, which is where the Pinduoduo
      // case reads its link.
      handOff: (url, s) => device.recordHandOff(device.appNameOfScheme(s), url, 'launcher'),
      openWeb: () => true,
    }),
    wechat,
    clipboard,
  }));
  // A fresh array per test; the mock below pushes into whichever array the variable holds when a
  // tip is shown.
  tips = [];
  vi.spyOn(Toast, 'showImportant').mockImplementation((t) => void tips.push(t));
  // The reset comes before the observer is attached, since an observer added to the earlier
  // navigator would not see this test's pages.
  resetRootNavigatorForTesting();
  const observer = new PageChangeObserver();
  // Set before the first navigation, so that the model can learn of "/about-us" and the single-top
  // test has a current top route name.
  observer.topRouteModel = models.topRouteModel;
  rootNavigator().addObserver(observer);
  await act(async () => {
    // Not awaited, because the promise of a navigation settles when its page closes and this page
    // stays open.
    void Routes.navigateTo('/about-us');
  });
  render(<NavigatorView navigator={rootNavigator()} />);
});
afterEach(() => {
  cleanup();
  // Also removes the spies on `Routes.navigateTo`, without which later tests would not open pages.
  vi.restoreAllMocks();
});

/**
 * Sets the flag of every simulated app, so calling it with no names leaves the device with none
 * installed.
 */
const only = (...installed: string[]) => {
  for (const app of device.apps) app.installed = installed.includes(app.name);
};
const web = 'https://m.example.cn/item?id=1';

describe('hand-offs carried out', () => {
  it('Taobao installed: clears the clipboard, flags the hand-off and asks the host', async () => {
    only('淘宝');
    await RouteUtil.jumpToTb(web);
    await settle();
    expect(clipboard.text).toBe('');
    expect(hostCalls()).toEqual([['jumpToTb', { url: web }]]);
    expect(models.userManualJumpToOtherAppModel.isUserManualJump).toBe(true);
  });

  // Each row gives the jump, the installed apps and the expected title. The Suning row has two
  // unrelated apps installed, and the Douyin row has WeChat, to show that neither changes the
  // fallback to the web page.
  it.each([
    ['Taobao missing', () => RouteUtil.jumpToTb(web), [], '淘宝'],
    ['JD and WeChat missing', () => RouteUtil.jumpToJd(web, 'gh_jd', 'pages/item'), [], '京东'],
    [
      'Suning without WeChat',
      () => RouteUtil.jumpToSn(web, 'gh_sn', 'pages/sn'),
      ['淘宝', '京东'],
      '苏宁易购',
    ],
    ['Douyin missing', () => RouteUtil.jumpToDy(web, 'snssdk1128://item?id=1'), ['微信'], '抖音'],
  ])('%s: the in-app web page with its title', async (_case, run, installed, title) => {
    only(...installed);
    await perform(run);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(names()).toEqual(['/about-us', '/web']);
    // The starting text is still there: the clipboard is cleared only for a Taobao hand-off, not
    // for its web fallback.
    expect(clipboard.text).toBe('【淘宝】好物');
  });

  // No `settle` is needed here, since the mini-program launch is awaited by the hand-off itself.
  it('JD missing with WeChat: the release mini program', async () => {
    only('微信');
    await RouteUtil.jumpToJd(web, 'gh_45b306365c3d', 'pages/union/proxy/proxy?spreadUrl=x');
    expect(wechat.requests).toContainEqual({
      kind: 'mini_program',
      program: { username: 'gh_45b306365c3d', path: 'pages/union/proxy/proxy?spreadUrl=x', type: 'release' },
    });
  });

  it('Pinduoduo installed: its own open link, back to the app afterwards', async () => {
    only('拼多多');
    await RouteUtil.jumpToPdd(web);
    await settle();
    expect(device.handOffs).toEqual([
      {
        target: '拼多多',
        link:
          'pddopen://?appKey=' +
          Settings.pddAppKey +
          '&packageId=com.dravel.cyxj&backUrl=cyxj%3A%2F%2Findex&h5Url=https%3A%2F%2Fm.example.cn%2Fitem%3Fid%3D1',
        via: 'launcher',
      },
    ]);
  });
});

describe('server jumps carried out', () => {
  it('a type-1 web jump with isUseNativeWebview=false opens the host’s web page', async () => {
    // Title and url are encoded in the path and must arrive decoded at the host. The answer is
    // true although nobody waits for the page to close.
    const path = '/web?title=%E8%A7%84%E5%88%99&url=https%3A%2F%2Fh5.cn%2Frule&isUseNativeWebview=false';
    expect(await RouteUtil.jumpToPage(1, path)).toBe(true);
    await settle();
    expect(hostCalls()).toEqual([['jumpToWebViewPage', { title: '规则', initUrl: 'https://h5.cn/rule' }]]);
  });

  it('a type-1 jump with a trace id sets the trace context before the page opens', async () => {
    // The encoded `paths` value is an empty JSON list, so the page shows its no-picture button,
    // and the trace id stays text.
    expect(await perform(() => RouteUtil.jumpToPage(1, '/photo-preview?paths=%5B%5D&trace_id=88'))).toBe(
      true,
    );
    expect(models.traceInfoModel.traceIdInfo?.toJson()).toEqual({
      page_name: '/photo-preview',
      trace_id: '88',
    });
    // Waits for the lazily imported page to appear, which also shows that the route was really
    // opened.
    await screen.findByRole('button', { name: '暂无图片' });
  });

  // Unlike `jumpToTb`, a type-2 jump has no web fallback: a missing app gives false and a tip.
  // With the app present, the host receives the link with https in place of the taobao scheme.
  it.each([
    [
      'Taobao installed',
      ['淘宝'],
      true,
      [['jumpToTb', { url: 'https://item.taobao.com/item.htm?id=1' }]],
      [],
    ],
    ['Taobao missing', [], false, [], ['未安装淘宝app！']],
  ])('a type-2 Taobao link, %s', async (_case, installed, answer, calls, shown) => {
    only(...installed);
    expect(await RouteUtil.jumpToPage(2, 'taobao://item.taobao.com/item.htm?id=1')).toBe(answer);
    await settle();
    expect(hostCalls()).toEqual(calls);
    expect(tips).toEqual(shown);
  });

  it('an unknown app route and a mini program without id open nothing', async () => {
    expect(await RouteUtil.jumpToPage(1, '/nowhere')).toBe(false);
    expect(await RouteUtil.jumpToPage(3, 'pages/index')).toBe(false);
    expect(await RouteUtil.jumpToPage(3, 'pages/index', { originalId: 'gh_1' })).toBe(true);
    // The mini program that did open leaves no trace in the stack, because it runs outside the
    // navigator.
    expect(names()).toEqual(['/about-us']);
  });
});

describe('pages and routes', () => {
  it('opens the sign-in page for the wallet when signed out', async () => {
    await perform(() => RouteUtil.jump2MyWalletPage());
    expect(await screen.findByRole('button', { name: '手机快速登录' })).toBeInTheDocument();
    expect(names()).toEqual(['/about-us', '/login']);
  });

  it('opens the customer service only for a signed-in user, in the host’s web page', async () => {
    // The first call runs without a user and must leave the host untouched; the second, after
    // sign-in, must reach it.
    RouteUtil.jumpToServicePage();
    await settle();
    expect(hostCalls()).toEqual([]);
    models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1001', is_valid_user: 1 }));
    RouteUtil.jumpToServicePage();
    await settle();
    expect(hostCalls()).toEqual([
      [
        'jumpToWebViewPage',
        {
          title: '专属客服',
          initUrl: Settings.serviceWebHost + '/website/customer-service?o_id=1001&memberLevel=1&from=app',
        },
      ],
    ]);
  });

  it('a single-top search takes the place of a web page on top', async () => {
    await perform(() => RouteUtil.jumpToSearchProductPage({ keyword: '防晒 衣' }));
    // The first web view has to exist before the second search, or there would be nothing to find
    // disposed afterwards.
    await waitFor(() => expect(webViews.views).toHaveLength(1));
    await perform(() =>
      RouteUtil.jumpToSearchProductPage({ keyword: '水杯', platform: 2, isSingleTop: true }),
    );
    // Still two entries: the old web page was popped before the new one was pushed.
    expect(names()).toEqual(['/about-us', '/web']);
    await waitFor(() => expect(webViews.views).toHaveLength(2));
    expect(webViews.views[0]?.disposed).toBe(true);
    expect(webViews.last.loads.map((l) => l.url)).toEqual([
      models.h5UrlModel.h5Url.searchProduct +
        '?keyword=%E6%B0%B4%E6%9D%AF&platform=2&isFromAllowanceDialog=false&needCut=false&appId=' +
        Settings.wechatAppId,
    ]);
  });

  // `sent` is what the route text yields and `read` is what the detail page gets. Both null and
  // undefined leave the key out, and the parser turns its absence into an empty text.
  it.each([
    ['a text', 'S7', 'S7', 'S7'],
    ['an empty text', '', '', ''],
    ['null', null, undefined, ''],
    ['absent', undefined, undefined, ''],
  ])(
    'a supplier code given as %s reaches the detail route as it is, never as "null"',
    (_n, given, sent, read) => {
      // The spy stops the navigation, so the captured parameters can be turned into route text by
      // hand. Platform 7 is needed, as other platforms drop the code.
      const navigateTo = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
      const product = new ProductInfo({ productId: '7', platform: 7 });
      RouteUtil.jumpToProductDetailPageWithProductInfo(product, { supplierCode: given });
      const route = '/product-detail' + buildRouteQuery(nth(navigateTo.mock.calls, 0)[1]);
      expect(RouteQuery.of(route).get('supplierCode')).toBe(sent);
      expect(productDetailArgs(RouteQuery.of(route), null)).toMatchObject({ supplierCode: read });
    },
  );

  it('sends the product record to the detail page, the supplier code only for platform 7', () => {
    const navigateTo = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    const coupon = new CouponInfo({ productId: '9', platform: 7, couponUrl: 'https://c.cn' });
    RouteUtil.jumpToProductDetailPageWithProductInfo(coupon, {
      supplierCode: 'S7',
      traceId: 3,
      sliders: ['a.jpg'],
    });
    RouteUtil.jumpToProductDetailPageWithProductInfo(new ProductInfo({ productId: '8', platform: 1 }), {
      supplierCode: 'S1',
    });
    void RouteUtil.jumpToPhotoPreviewPage(['a.jpg']);
    const { calls } = navigateTo.mock;
    const [first, second, third] = [nth(calls, 0), nth(calls, 1), nth(calls, 2)];
    // Key order matters because the query is built in insertion order.
    expect(Object.keys(first[1]!)).toEqual(['traceId', 'productInfo', 'sliders', 'supplierCode']);
    expect(JSON.parse(first[1]!['productInfo'] as string)).toMatchObject({
      product_id: '9',
      coupon_url: 'https://c.cn',
    });
    expect(second[1]).not.toHaveProperty('supplierCode');
    // With no index given, `pathIndex` is sent as the text "null", not left out.
    expect(third).toEqual(['/photo-preview', { paths: '["a.jpg"]', pathIndex: 'null' }]);
  });

  it('clearDialog closes the dialogs above the top page and leaves the pages', async () => {
    const dialog = () => new DialogRoute({ settings: { name: 'coupon_dialog' }, builder: () => <p>券</p> });
    await act(async () => {
      void rootNavigator().push(dialog());
      void rootNavigator().push(dialog());
    });
    // Two dialogs are stacked, so closing only the topmost one would fail this test.
    await perform(() => RouteUtil.clearDialog());
    expect(names()).toEqual(['/about-us']);
  });
});
