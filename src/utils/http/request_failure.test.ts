/*
 * Follows a failed request from reply to screen: the loading dialog closes, the error is logged,
 * the onError hook runs, and then a toast appears if the request allows it. The fake API supplies
 * the replies, while spies and hooks write to one shared list, events, whose order the tests
 * compare. Routes are read from the real root navigator. The second group covers code 10000, which
 * signs the user out once and opens the sign-in page a second later.
 */
import { Toast } from '../../common/utils/toast';
import { LogUtil } from '../../common/utils/log_util';
import { UserInfo } from '../../pojo/user_info';
import { PageRoute } from '../../route/app_route';
import { setRouteFactory } from '../../route/navigator';
import { resetRootNavigatorForTesting, rootNavigator } from '../../route/root_navigator';
import { createAppModels, type AppModels } from '../../provider_model/app_models';
import { installFakeApi, type FakeReply } from '../../testing/fake_api_adapter';
import { AddressType, BaseApi } from '../../api/base_api';
import { UserUtil } from '../user_util';
import { ForcedSignOut } from './forced_sign_out';
import { FailureTexts } from './request_failure';
import type { ServerRejection } from './api_client';
import { installTestApp } from '../../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

/**
 * Replaced before each test; the spies and hooks read the variable when they run, so they write to
 * the current list.
 */
let events: string[];
let models: AppModels;

/**
 * A request whose loading dialog and toasts are chosen per test. It takes the module's models when
 * constructed, so it can only be made after beforeEach has run.
 */
class ProbeApi extends BaseApi {
  constructor(
    private readonly loading: boolean,
    private readonly toasts: boolean,
  ) {
    super(models);
  }
  getPath() {
    return 'app/probe';
  }
  getAddressType() {
    return AddressType.php;
  }
  override isShowLoading() {
    return this.loading;
  }
  override isShowToastOnError() {
    return this.toasts;
  }
  override onError() {
    events.push('onError');
  }
}

const routeNames = () => rootNavigator().routes.map((r) => r.settings.name);
const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });

beforeEach(() => {
  events = [];
  models = createAppModels();
  // The flag outlives a test; left set, it would make the next code 10000 reply pass without a
  // sign-out or sign-in page.
  ForcedSignOut.clear();
  resetRootNavigatorForTesting();
  void rootNavigator().push(page('/index'));
  // Gives pushes by name, such as "/login", a page to show.
  setRouteFactory((settings) => page(settings.name));
  vi.spyOn(Toast, 'showImportant').mockImplementation((msg) => void events.push(`toast:${msg}`));
  vi.spyOn(LogUtil, 'e').mockImplementation((msg) => {
    // Other error lines are ignored, so they cannot disturb the order being checked.
    if (String(msg).startsWith('error:')) events.push('log');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Serves one reply after the test has looked at the screen mid-flight. */
function serveLater(reply: FakeReply) {
  // The promise executor runs at once, so release is already set when it is returned below.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  installFakeApi(async () => {
    await gate;
    return reply;
  });
  return release;
}

describe('failure road', () => {
  // A server rejection shows its own msg; time-outs and bad HTTP statuses have fixed texts, and
  // all other cases share the general one. That includes code 200 without a msg, which does not
  // count as a usable envelope.
  it.each<[string, FakeReply, string]>([
    ['a server rejection', { body: { code: 500, msg: '活动太火爆了' } }, 'toast:活动太火爆了'],
    ['a time-out', { timeout: true }, `toast:${FailureTexts.timeout}`],
    ['a bad HTTP status', { status: 502, body: 'Bad Gateway' }, `toast:${FailureTexts.badStatus}`],
    ['a network failure', { networkError: true }, `toast:${FailureTexts.general}`],
    ['a request the browser aborted', { aborted: true }, `toast:${FailureTexts.general}`],
    ['a connection reset', { reset: true }, `toast:${FailureTexts.general}`],
    ['a list reply', { body: [{ code: 200, msg: 'ok' }] }, `toast:${FailureTexts.general}`],
    [
      'an HTML page with status 200',
      { body: '<!doctype html><p>维护中</p>', contentType: 'text/html' },
      `toast:${FailureTexts.general}`,
    ],
    ['an empty body', { body: '' }, `toast:${FailureTexts.general}`],
    ['a reply without msg', { body: { code: 200 } }, `toast:${FailureTexts.general}`],
    ['a malformed reply', { body: '{"code":' }, `toast:${FailureTexts.general}`],
  ])('%s: dialog closes, log, hook, then the toast, then the caller fails', async (_name, reply, toast) => {
    const release = serveLater(reply);
    const sent = new ProbeApi(true, true).send();
    // Read without awaiting anything: the dialog is already up when send() returns, and the reply
    // is still held back.
    expect(routeNames()).toEqual(['/index', 'loading-dialog']);
    release();
    await expect(sent).rejects.toBeDefined();
    expect(routeNames()).toEqual(['/index']);
    expect(events).toEqual(['log', 'onError', toast]);
  });

  it('closes the dialog before anything else is told', async () => {
    const release = serveLater({ timeout: true });
    const api = new ProbeApi(true, true);
    const controller = api.loadingController;
    // Bound before the spy replaces the method. Calling controller.complete from inside the mock
    // would call the mock again without end, and the dialog would never close.
    const realComplete = controller.complete.bind(controller);
    vi.spyOn(controller, 'complete').mockImplementation(() => {
      events.push('complete');
      realComplete();
    });
    const sent = api.send();
    release();
    await expect(sent).rejects.toBeDefined();
    expect(events).toEqual(['complete', 'log', 'onError', `toast:${FailureTexts.timeout}`]);
    expect(routeNames()).toEqual(['/index']);
  });

  it('with loading and toasts off (the default) shows nothing at all', async () => {
    const release = serveLater({ body: { code: 500, msg: '不该出现' } });
    const sent = new ProbeApi(false, false).send();
    expect(routeNames()).toEqual(['/index']);
    release();
    await expect(sent).rejects.toBeDefined();
    // The two switches govern only what the user sees; the log line and the hook still happen.
    expect(events).toEqual(['log', 'onError']);
  });

  it('a success closes the dialog it opened', async () => {
    const release = serveLater({ body: { code: 200, msg: 'ok' } });
    const sent = new ProbeApi(true, true).send();
    expect(routeNames()).toContain('loading-dialog');
    release();
    await sent;
    expect(routeNames()).toEqual(['/index']);
    expect(events).toEqual([]);
  });

  it("a rejection goes through the request's own server-error hook", async () => {
    class QuietApi extends ProbeApi {
      /**
       * The override shows no toast, and none appears although toasts are on: for a server
       * rejection the message is shown by the hook replaced here.
       */
      override onGetErrorFromServer(error: ServerRejection) {
        events.push(`hook:${error.error.code}`);
      }
    }
    installFakeApi(() => ({ body: { code: 400, msg: '已下架' } }));
    await expect(new QuietApi(false, true).send()).rejects.toBeDefined();
    expect(events).toEqual(['log', 'onError', 'hook:400']);
  });
});

describe('code 10000', () => {
  beforeEach(() => {
    // Only setTimeout is faked, so promises settle as usual while the delay before the sign-in
    // page is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Two pages above "/index" give the redirect something to remove.
    void rootNavigator().push(page('/product-detail'));
    void rootNavigator().push(page('/share-product'));
  });

  it('two quick replies sign out once and open the sign-in page once, over the first route', async () => {
    models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1', token: 'tk' }));
    const logout = vi.spyOn(UserUtil, 'onLogout');
    installFakeApi(() => ({ body: { code: 10000, msg: '登录已过期' } }));
    // Both calls reject, so allSettled is used to wait for the two of them.
    await Promise.allSettled([new ProbeApi(false, false).send(), new ProbeApi(false, false).send()]);
    expect(logout).toHaveBeenCalledTimes(1);
    // The second reply finds the flag set: no toast, no sign-out, no second sign-in page.
    expect(events.filter((e) => e === 'toast:登录已过期')).toHaveLength(1);
    expect(routeNames()).toEqual(['/index', '/product-detail', '/share-product']);
    // At 999 ms the three routes are untouched; one more millisecond reaches the full second, and
    // "/login" replaces the two pages above "/index".
    vi.advanceTimersByTime(999);
    expect(routeNames()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(routeNames()).toEqual(['/index', '/login']);
    // Leaves time for a second redirect, had the other reply scheduled one.
    vi.advanceTimersByTime(5000);
    expect(routeNames()).toEqual(['/index', '/login']);
  });

  it('with toasts on shows the message from the hook and again from the sign-out step', async () => {
    installFakeApi(() => ({ body: { code: 10000, msg: '账号已在别处登录' } }));
    await expect(new ProbeApi(false, true).send()).rejects.toBeDefined();
    // One toast comes from the server-error hook, which obeys the toast switch, the other from the
    // sign-out step, which does not.
    expect(events).toEqual(['log', 'onError', 'toast:账号已在别处登录', 'toast:账号已在别处登录']);
  });

  // No user is set on the models here, so there is nobody to log out, but the redirect does not
  // depend on that.
  it('signed out already: no sign-out, still the sign-in page', async () => {
    const logout = vi.spyOn(UserUtil, 'onLogout');
    installFakeApi(() => ({ body: { code: 10000, msg: '请先登录' } }));
    await expect(new ProbeApi(false, false).send()).rejects.toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(logout).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/index', '/login']);
  });

  it('takes its road again after the next sign-in', async () => {
    installFakeApi(() => ({ body: { code: 10000, msg: '过期' } }));
    await expect(new ProbeApi(false, false).send()).rejects.toBeDefined();
    vi.advanceTimersByTime(1000);
    // The stack is now "/index", "/login", "/mine". The second redirect pushes another "/login"
    // and removes the two routes in between, so a single sign-in page remains.
    void rootNavigator().push(page('/mine'));
    // What every sign-in does.
    ForcedSignOut.clear();
    // Without the clear above, this reply would find the flag still set and show no second toast.
    await expect(new ProbeApi(false, false).send()).rejects.toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(routeNames()).toEqual(['/index', '/login']);
    expect(events.filter((e) => e === 'toast:过期')).toHaveLength(2);
  });
});
