/*
 * Exercises the route stack without rendering anything: each case changes a NavigatorState and
 * checks the names left on the stack, the observer calls, and what the pushes' promises answer.
 * Observer calls are compared as ordered lists of text, so a change in their order fails a case
 * just as a missing call does. The last group joins the stack to a fake back button, where a pop
 * waits for the route's consent and the checks therefore poll.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../platform/back_button';
import { nth } from '../testing/nth';
import { DialogRoute, PageRoute, type AppRoute } from './app_route';
import { NavigatorState, setRouteFactory, type NavigatorObserver } from './navigator';
import { connectBackButton } from './root_navigator';

/**
 * The name doubles as the content, but no builder runs here since nothing is rendered. `T` types
 * the answer of the route's `push`.
 */
const page = <T = unknown>(name: string) => new PageRoute<T>({ settings: { name }, builder: () => name });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/** Records every observer call as "didX new old". */
function recorder(calls: string[], tag = ''): NavigatorObserver {
  // A missing route prints as 'null', so a push onto an emptied stack reads "push /index null".
  const n = (r: AppRoute | null) => r?.settings.name ?? 'null';
  return {
    didPush: (r, p) => calls.push(`${tag}push ${n(r)} ${n(p)}`),
    didPop: (r, p) => calls.push(`${tag}pop ${n(r)} ${n(p)}`),
    didReplace: (r, p) => calls.push(`${tag}replace ${n(r)} ${n(p)}`),
    didRemove: (r, p) => calls.push(`${tag}remove ${n(r)} ${n(p)}`),
  };
}

function setup(...initial: string[]) {
  const nav = new NavigatorState();
  const calls: string[] = [];
  // `map` also passes the index and the array; `page` takes one parameter, so they are dropped.
  const routes = initial.map(page);
  routes.forEach((r) => void nav.push(r));
  // Added after the initial pushes, so `calls` starts empty and holds just what the case itself
  // does.
  nav.addObserver(recorder(calls));
  return { nav, calls, routes };
}

describe('NavigatorState', () => {
  it('answers push with the popped result, and undefined for routes that leave otherwise', async () => {
    const { nav } = setup('/');
    // The promise is held rather than awaited: it settles once the route leaves, so awaiting it
    // before the pop would hang.
    const detail = nav.push(page<string>('/detail'));
    nav.pop('collected');
    expect(await detail).toBe('collected');

    const removed = nav.push(page('/a'));
    const replaced = nav.push(page('/b'));
    // '/c' takes the place of '/b' alone, so '/a' still stands at index 1 for the removal below.
    void nav.pushReplacement(page('/c'), 'replaced');
    expect(await replaced).toBe('replaced');
    nav.removeRoute(nth(nav.routes, 1));
    expect(await removed).toBeUndefined();
    expect(names(nav)).toEqual(['/', '/c']);
  });

  it('never pops the first route', () => {
    const { nav, calls } = setup('/');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // This predicate accepts no route, so it is the `canPop` check in `popUntil` that ends the
    // loop, with one route left.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
    expect(calls).toEqual([]);
  });

  it('removes a route from the middle and keeps the ones above', () => {
    const { nav, calls, routes } = setup('/', '/index', '/detail', '/share');
    const [detail, share] = [nth(routes, 2), nth(routes, 3)];
    nav.removeRoute(detail);
    expect(names(nav)).toEqual(['/', '/index', '/share']);
    expect(detail.isActive).toBe(false);
    expect(share.isCurrent).toBe(true);
    // The second name is the route beneath the removed one, not '/share' above it.
    expect(calls).toEqual(['remove /detail /index']);
    // A route no longer on the stack is an error for `removeRoute`, not a silent no-op.
    expect(() => nav.removeRoute(detail)).toThrow();
  });

  // Each row gives a title, the change, the stack expected afterwards and the observer calls
  // expected. All rows start from '/', '/a', '/b' with '/b' on top.
  it.each<[string, (nav: NavigatorState, routes: AppRoute[]) => void, string[], string[]]>([
    ['push', (nav) => nav.push(page('/x')), ['/', '/a', '/b', '/x'], ['push /x /b']],
    ['pop', (nav) => nav.pop(), ['/', '/a'], ['pop /b /a']],
    ['pushReplacement', (nav) => nav.pushReplacement(page('/x')), ['/', '/a', '/x'], ['replace /x /b']],
    [
      'popUntil, one pop at a time from the top',
      (nav) => nav.popUntil((r) => r.settings.name === '/'),
      ['/'],
      ['pop /b /a', 'pop /a /'],
    ],
    [
      'pushAndRemoveUntil: the push, then the removals from the top down',
      (nav) => nav.pushAndRemoveUntil(page('/index'), (r) => r.settings.name === '/'),
      ['/', '/index'],
      ['push /index /', 'remove /b /', 'remove /a /'],
    ],
    [
      'pushAndRemoveUntil with nothing kept',
      (nav) => nav.pushAndRemoveUntil(page('/index'), () => false),
      ['/index'],
      ['push /index null', 'remove /b null', 'remove /a null', 'remove / null'],
    ],
  ])('%s', (_name, act, stack, observed) => {
    const { nav, calls, routes } = setup('/', '/a', '/b');
    act(nav, routes);
    expect(names(nav)).toEqual(stack);
    expect(calls).toEqual(observed);
  });

  it('tells every observer of one change before the next change, in the order they were added', () => {
    const { nav } = setup('/');
    const calls: string[] = [];
    nav.addObserver(recorder(calls, 'A:'));
    nav.addObserver(recorder(calls, 'B:'));
    void nav.pushAndRemoveUntil(page('/index'), () => false);
    // `changed` loops over the changes outside and the observers inside, so B hears of the push
    // before A hears of the removal. With nothing kept there is no survivor, hence null in all
    // four calls.
    expect(calls).toEqual(['A:push /index null', 'B:push /index null', 'A:remove / null', 'B:remove / null']);
  });

  it('keeps dialog and page routes on one stack', async () => {
    const { nav, calls } = setup('/', '/index');
    const dialog = new DialogRoute<number>({ settings: { name: 'coupon_dialog' }, builder: () => null });
    const answer = nav.push(dialog);
    // `currentRoute` makes no difference between dialogs and pages; the dialog is simply the top
    // of the stack.
    expect(nav.currentRoute).toBe(dialog);
    nav.pop(200);
    expect(await answer).toBe(200);
    expect(calls).toEqual(['push coupon_dialog /index', 'pop coupon_dialog /index']);
  });

  it('closes a dismissible dialog from its barrier, even below another route, and keeps a non-dismissible one', async () => {
    const { nav } = setup('/');
    const open = new DialogRoute({ settings: { name: 'open' }, builder: () => null });
    const locked = new DialogRoute({
      settings: { name: 'locked' },
      builder: () => null,
      barrierDismissible: false,
    });
    void nav.push(open);
    void nav.push(locked);
    // 'locked' is on top but not dismissible, so its barrier changes nothing. 'open' is then taken
    // out from beneath it, which a plain pop could not do, since that would take 'locked'.
    await locked.dismissFromBarrier();
    await open.dismissFromBarrier();
    expect(names(nav)).toEqual(['/', 'locked']);
  });

  it('lets a dialog’s onWillPop keep it against a barrier tap', async () => {
    const { nav } = setup('/');
    let allow = false;
    const dialog = new DialogRoute({
      settings: { name: 'share' },
      builder: () => null,
      // The closure reads `allow` at each request, so the same dialog refuses first and agrees
      // once the variable is flipped.
      onWillPop: () => allow,
    });
    void nav.push(dialog);
    await dialog.dismissFromBarrier();
    expect(names(nav)).toEqual(['/', 'share']);
    allow = true;
    await dialog.dismissFromBarrier();
    expect(names(nav)).toEqual(['/']);
  });

  it('refuses a route that is already on a navigator', () => {
    const { nav, routes } = setup('/', '/a');
    // `attach` throws before the stack is touched, and synchronously, hence the wrapping arrow
    // functions. It tests the route's own `navigator` field, so the second, empty navigator
    // refuses as well.
    expect(() => nav.push(nth(routes, 1))).toThrow();
    expect(() => new NavigatorState().push(nth(routes, 0))).toThrow();
  });

  it('builds named routes through the registered factory', async () => {
    const { nav } = setup('/');
    // The argument is put into the route's name so that the stack check also proves it reached the
    // factory. Names other than '/web' answer null, which `pushNamed` turns into a rejected
    // promise naming the route.
    setRouteFactory((s) => (s.name === '/web' ? page(`/web?${String(s.arguments)}`) : null));
    void nav.pushNamed('/web', 'url=x');
    expect(names(nav)).toEqual(['/', '/web?url=x']);
    await expect(nav.pushNamed('/nowhere')).rejects.toThrow('/nowhere');
    // The factory is held by the module and shared by all navigators, so it is cleared to keep it
    // out of later cases.
    setRouteFactory(null);
  });
});

describe('the back button', () => {
  it('pops the top route, leaves the app at the first, and lets a dialog refuse', async () => {
    const { nav, calls } = setup('/');
    const back = new FakeBackButton();
    const disconnect = connectBackButton(nav, back);
    // With a single route there is nothing to pop, so the system keeps the back action.
    expect(back.armed).toBe(false);

    let allow = false;
    void nav.push(page('/detail'));
    void nav.push(
      new DialogRoute({ settings: { name: 'loading' }, builder: () => null, onWillPop: () => allow }),
    );
    // The dialog refuses, so the stack does not change and no listener fires; it is the `sync`
    // after `maybePop` settles that arms the button for the next press.
    back.press();
    await vi.waitFor(() => expect(back.armed).toBe(true));
    expect(names(nav)).toEqual(['/', '/detail', 'loading']);

    allow = true;
    back.press();
    // `maybePop` awaits the route's `willPop`, so the pop lands after `press` has returned.
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/detail']));
    back.press();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/']));
    expect(back.armed).toBe(false);
    // Back at the first route the button is disarmed, so this press leaves the app at once and
    // needs no polling.
    back.press();
    expect(back.leftApp).toBe(1);
    // The two pushes come earlier in `calls`, and the refused press recorded nothing between them
    // and these pops.
    expect(calls.slice(-2)).toEqual(['pop loading /detail', 'pop /detail /']);
    disconnect();
  });
});
