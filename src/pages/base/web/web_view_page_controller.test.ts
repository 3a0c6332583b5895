/*
 * Drives `WebViewPageController` through a fake web view: taps, page messages and finished loads
 * go in, and flags, loads, scripts and route pops are checked. Each case builds its own page with
 * the `page` helper, which has already loaded the start address. Because the controller reacts to
 * a finished load asynchronously, cases wait for `settle` before they read its flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewFactory } from '../../../platform/web_view/fake_web_view';
import { fakeJsBridgeServices, PAGE_ORIGIN } from '../../../utils/js_bridge/fake_js_bridge_services';
import { WebViewPageController } from './web_view_page_controller';

const CHECK = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb';
const START = PAGE_ORIGIN + '/CYXJ/vip-plaza';

/**
 * The options choose which names the controller keeps, since it installs each bridge setter only
 * when its flag is true. `load` must run before a test calls `finish` or `tapLink`, so that the
 * view has a current page.
 */
function page(options: { takesBackIntercept?: boolean; takesTabShow?: boolean } = {}) {
  const factory = new FakeWebViewFactory();
  const jumpToOtherApp = vi.fn();
  const controller = new WebViewPageController({
    factory,
    services: () => fakeJsBridgeServices(),
    checkPagePrefix: CHECK,
    jumpToOtherApp,
    pageOrigin: PAGE_ORIGIN,
    ...options,
  });
  controller.load(START);
  const view = factory.last;
  // A zero timeout fires after the pending promise callbacks, which gives `onPageFinished` time to
  // await `canGoBack` and then update both flags.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { controller, view, jumpToOtherApp, settle };
}

describe('the web page’s loading and history flags', () => {
  it('covers the page until it finished, then shows the close button only with history', async () => {
    const { controller, view, settle } = page();
    expect(controller.loading).toBe(true);
    view.finish();
    await settle();
    expect([controller.loading, controller.canGoBack, controller.lastUrl]).toEqual([false, false, START]);
    view.tapLink(PAGE_ORIGIN + '/CYXJ/faq');
    await settle();
    expect([controller.loading, controller.canGoBack]).toEqual([false, true]);
  });

  it('reloads the WeChat Pay check page with the paying page as "Referer"', async () => {
    const { view, settle } = page();
    // Finishing the start page stores it in `lastUrl`, the source of the "Referer" expected below;
    // without this step the headers would be empty.
    view.finish();
    await settle();
    expect(view.tapLink(CHECK + '?prepay_id=1')).toBe('prevent');
    expect(view.loads.at(-1)).toEqual({ url: CHECK + '?prepay_id=1', headers: { Referer: START } });
  });

  it.each([
    ['a WeChat link', 'weixin://dl/business', 'weixin://dl/business'],
    ['a phone number', 'tel:10086', null],
  ])('stops %s, hands other apps’ links on and uncovers the page', async (_, url, handed) => {
    const { controller, view, jumpToOtherApp, settle } = page();
    expect(view.tapLink(url)).toBe('prevent');
    await settle();
    expect(controller.loading).toBe(false);
    // A phone number expects no call at all, not a call with null; a scheme link expects exactly
    // one call with the full address.
    expect(jumpToOtherApp.mock.calls).toEqual(handed === null ? [] : [[handed]]);
  });
});

describe('back on a web page', () => {
  type Step = 'link' | 'name' | 'newPage';
  // Each row gives the title, the steps before back, whether the page has the function, the
  // address afterwards and the number of route pops. A row with neither a pop nor a changed
  // address shows that the page's function took the back.
  it.each<[string, Step[], boolean, string, number]>([
    ['without history: closes the page', [], false, START, 1],
    ['with history: one page back', ['link'], false, START, 0],
    ['with a stored name that is a function: only the page’s function', ['name'], true, START, 0],
    ['with a stored name that is no function: the history decides', ['name'], false, START, 1],
    ['after a new page started: the name is gone, one page back', ['name', 'link'], true, START, 0],
  ])('%s', async (_, steps, isFunction, urlAfter, pops) => {
    const { controller, view, settle } = page({ takesBackIntercept: true });
    view.finish();
    for (const step of steps) {
      if (step === 'link') view.tapLink(PAGE_ORIGIN + '/b');
      if (step === 'name')
        view.post('{"method":"setBackInterceptCallback","params":{"callback":"app.onBack"}}', PAGE_ORIGIN);
    }
    await settle();
    // The fake answers true only for a script naming `app.onBack`. In the last row it would still
    // answer true, yet the tap started a new page and cleared the name, so no such script is asked
    // for and the history decides.
    view.answerScript = (script) => script.includes('app.onBack') && isFunction;
    const popRoute = vi.fn();
    await controller.onBackWithIntercept(popRoute);
    expect(popRoute).toHaveBeenCalledTimes(pops);
    expect(await view.currentUrl()).toBe(urlAfter);
  });

  it('takes no back-intercept name where the page keeps none', async () => {
    const { controller, view, settle } = page();
    // Without `takesBackIntercept` the controller leaves the bridge's setter alone, so the message
    // must not change the field.
    view.post('{"method":"setBackInterceptCallback","params":{"callback":"onBack"}}', PAGE_ORIGIN);
    await settle();
    expect(controller.backInterceptName).toBeNull();
  });
});

describe('the web tab shown again', () => {
  it('runs the page’s tab-show function first, then returns to the start page only when it moved', async () => {
    const { controller, view, settle } = page({ takesTabShow: true });
    view.finish();
    view.post('{"method":"setOnTabShowCallback","params":{"callback":"onShow"}}', PAGE_ORIGIN);
    await settle();
    // The relative start path resolves against `pageOrigin` to the address already shown, so the
    // list of loads stays at one. After the tap to the task page the addresses differ, and the
    // path is loaded exactly as it was passed in.
    await controller.onTabShown('/CYXJ/vip-plaza');
    expect(view.scripts).toEqual(['onShow()']);
    expect(view.loads).toHaveLength(1);
    view.tapLink(PAGE_ORIGIN + '/CYXJ/task');
    await controller.onTabShown('/CYXJ/vip-plaza');
    expect(view.loads.map((l) => l.url)).toEqual([START, PAGE_ORIGIN + '/CYXJ/task', '/CYXJ/vip-plaza']);
  });
});

it('drops the bridge’s answers once the page is disposed', async () => {
  const { controller, view } = page();
  // Disposal comes before the call, so the bridge handles a message whose answer has nowhere to
  // go; the empty script list shows that the callback was not run.
  controller.dispose();
  await controller.bridge.onCallFromJs('{"method":"getVersionCode","params":{"callback":"cb"}}', PAGE_ORIGIN);
  expect(view.scripts).toEqual([]);
  expect(view.disposed).toBe(true);
});
