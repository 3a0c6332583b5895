/*
 * Checks the one shared loading controller and its dialog against the root navigator. Each test
 * starts with `/index` as the only page, then calls the controller and reads the route names, the
 * `isShowing` flag or the rendered screen. `complete` clears the flag at once, while a pop or a
 * removal by someone else reaches the controller only through the promise of `push`, so such tests
 * flush before they look. The last group checks the five-second tap rule, first as a pure
 * function, then through clicks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '../../route/app_route';
import { NavigatorView } from '../../route/navigator_view';
import { resetRootNavigatorForTesting, rootNavigator } from '../../route/root_navigator';
import { canTapAwayLoading } from './loading_tap_rule';
import { LoadingController } from './loading_controller';

const page = (name: string) =>
  new PageRoute({ settings: { name }, builder: () => <main aria-label={name}>页面 {name}</main> });
const names = () => rootNavigator().routes.map((r) => r.settings.name);
/**
 * Lets the pending `then` callback of `push` run, inside `act` so that any state change it causes
 * is rendered too.
 */
const flush = () => act(() => Promise.resolve());

let controller: LoadingController;
beforeEach(() => {
  // The controller outlives a test: a flag left set would make the next `show` return early, so
  // `complete` clears it. `/index` comes last, and its `push` is not awaited because that promise
  // waits for the page to leave.
  resetRootNavigatorForTesting();
  controller = LoadingController._getInstance();
  controller.setContext(null);
  controller.complete();
  void rootNavigator().push(page('/index'));
});

describe('LoadingController', () => {
  it('shows the first text only, and one complete hides it', async () => {
    render(<NavigatorView navigator={rootNavigator()} />);
    act(() => controller.show('加载中...'));
    act(() => controller.show('处理中..'));
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    expect(screen.queryByText('处理中..')).not.toBeInTheDocument();
    // The page stays rendered under the dialog.
    expect(screen.getByRole('main', { name: '/index' })).toBeInTheDocument();
    act(() => controller.complete());
    await flush();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(controller.isShowing).toBe(false);
    // With the flag already down this returns early, so `/index` is not removed.
    act(() => controller.complete());
    expect(names()).toEqual(['/index']);
  });

  it('complete removes only its own route: a page opened above the dialog stays', async () => {
    controller.show('加载中...');
    void rootNavigator().push(page('/web'));
    controller.complete();
    expect(names()).toEqual(['/index', '/web']);
    await flush();
    controller.show('again');
    expect(names()).toEqual(['/index', '/web', 'loading-dialog']);
  });

  it.each([
    ['popped by the back action', () => rootNavigator().pop()],
    ['removed by someone else', () => rootNavigator().removeRoute(rootNavigator().currentRoute!)],
  ])('returns to hidden when %s, so the next show works', async (_name, takeAway) => {
    controller.show('加载中...');
    takeAway();
    await flush();
    expect(controller.isShowing).toBe(false);
    controller.show('第二次');
    expect(names()).toEqual(['/index', 'loading-dialog']);
  });

  it('a late notice of an older dialog does not hide the current one', async () => {
    controller.show('一');
    controller.complete();
    // No microtask has run yet, so the first route's notice arrives while the second route is the
    // current one; comparing routes makes the controller ignore it.
    controller.show('二');
    await flush();
    expect(controller.isShowing).toBe(true);
    expect(names()).toEqual(['/index', 'loading-dialog']);
  });
});

describe('loading dialog taps', () => {
  it.each([
    [0, false],
    [4900, false],
    [4999.9, false],
    [5000, true],
    [12000, true],
  ])('after %i ms a tap closes it: %s', (elapsed, closes) => {
    // 4999.9 ms is 4,999,900 µs, cut to 4 seconds, so the tap is refused.
    expect(canTapAwayLoading(1_000_000, 1_000_000 + elapsed)).toBe(closes);
  });

  it('swallows taps until 5 s have passed, then a tap closes it', async () => {
    // Only `Date` is faked; timers and promises stay real, so the clicks and the flush still
    // finish. The clock stands still between the two steps, which add up to exactly 5000 ms.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const user = userEvent.setup();
      render(<NavigatorView navigator={rootNavigator()} />);
      act(() => controller.show('加载中...'));
      vi.setSystemTime(Date.now() + 4900);
      await user.click(screen.getByRole('status'));
      expect(names()).toEqual(['/index', 'loading-dialog']);
      vi.setSystemTime(Date.now() + 100);
      await user.click(screen.getByRole('status'));
      await flush();
      expect(names()).toEqual(['/index']);
      expect(controller.isShowing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
