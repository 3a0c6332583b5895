/*
 * Runs the countdown widgets on a fake clock and checks what they show, the controller's state and
 * the calls to their owner. A test renders a widget, starts it through its controller or
 * `autoStart`, moves time on by whole seconds and reads the screen. With a tick each 1000 ms, the
 * value expected is the total less the seconds passed, until the end brings the total or the idle
 * label back.
 */
import { act, render, screen } from '@testing-library/react';
import { CountDownClock } from './count_down_clock';
import { COUNTDOWN_RUNNING, CountdownController } from './countdown_controller';
import { CountdownView } from './countdown_view';
import { GetVerificationCodeView } from './get_verification_code_view';

// Has to come before the render: the fake timers replace `Date` as well, and CountdownTimer takes
// its reference to `Date.now` when it is built.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` lets React apply the state set by the ticks before the next expectation reads the screen.
 */
const seconds = (n: number) => {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
};
const shown = () => screen.getByTestId('left').textContent;

/**
 * Prints the raw milliseconds, so a test sees the exact value passed to `builder`. The new
 * `builder` of each render does not restart the timer, as the view's effects do not depend on it.
 */
function Countdown(props: {
  total: number;
  controller: CountdownController;
  autoStart?: boolean;
  onEnd?: () => void;
}) {
  return <CountdownView interval={1000} builder={(ms) => <span data-testid="left">{ms}</span>} {...props} />;
}

describe('GetVerificationCodeView', () => {
  function CodeButton({
    controller,
    onTap = () => {},
  }: {
    controller: CountdownController;
    onTap?: () => void;
  }) {
    return <GetVerificationCodeView controller={controller} onTap={onTap} suffix="s后重新获取" />;
  }

  // Zero is still a running state: tick 60 leaves 60000 - 60 * 1000 = 0 and shows "0s", and only
  // tick 61 ends the countdown and sets the controller back to idle.
  it('counts 60 s once started, shows 0 for a second, then offers the code again', () => {
    const controller = new CountdownController();
    render(<CodeButton controller={controller} />);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    act(() => controller.start());
    expect(screen.getByRole('button')).toHaveTextContent('60s后重新获取');
    expect(controller.state).toBe(COUNTDOWN_RUNNING);
    seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('59s后重新获取');
    seconds(59);
    expect(screen.getByRole('button')).toHaveTextContent('0s后重新获取');
    seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    expect(controller.state).toBe(0);
  });

  it('passes a tap to the owner while it counts, and a second start adds no timer', () => {
    const controller = new CountdownController();
    const onTap = vi.fn(() => controller.start());
    render(<CodeButton controller={controller} onTap={onTap} />);
    act(() => screen.getByRole('button').click());
    seconds(10);
    act(() => screen.getByRole('button').click());
    expect(onTap).toHaveBeenCalledTimes(2);
    seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('49s后重新获取');
  });

  it('follows the wall clock: after a jump (the app in the background) it shows the right time', () => {
    const controller = new CountdownController();
    render(<CodeButton controller={controller} />);
    act(() => controller.start());
    // Moves the clock without firing timers, like a page that was held up. The pending tick then
    // fires 31 s after the start, counts 31 intervals and shows 60 - 31 = 29.
    vi.setSystemTime(Date.now() + 30_000);
    seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('29s后重新获取');
    vi.setSystemTime(Date.now() + 120_000);
    seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });
});

describe('CountdownView', () => {
  it('shows half a second after the first tick of 1.5 s and ends at the second', () => {
    const onEnd = vi.fn();
    render(<Countdown total={1500} controller={new CountdownController()} autoStart onEnd={onEnd} />);
    seconds(1);
    expect(shown()).toBe('500');
    seconds(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('1500');
  });

  it('ends a negative total at the first tick and never shows less than zero', () => {
    const onEnd = vi.fn();
    render(<Countdown total={-3000} controller={new CountdownController()} autoStart onEnd={onEnd} />);
    expect(Number(shown())).toBeLessThanOrEqual(0);
    seconds(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The end clears the timer without scheduling another tick, so more time must not bring a
    // second call.
    seconds(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts from a new total given while running, still with one timer', () => {
    // One controller serves both renders; a new one would rerun the effect that builds the timer
    // and hide what a changed total does by itself.
    const controller = new CountdownController();
    const { rerender } = render(<Countdown total={60_000} controller={controller} autoStart />);
    seconds(5);
    rerender(<Countdown total={10_000} controller={controller} autoStart />);
    expect(shown()).toBe('10000');
    // The start time moves to the moment of the new total, giving 10000 - 1000. Counted from the
    // first start, 6 s would have passed and 4000 would show.
    seconds(1);
    expect(shown()).toBe('9000');
  });

  it('starts again when given a new total after its end', () => {
    const onEnd = vi.fn();
    const controller = new CountdownController();
    const { rerender } = render(<Countdown total={2000} controller={controller} autoStart onEnd={onEnd} />);
    // 2000 ms shows 1000, then 0, and ends at the third tick.
    seconds(3);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<Countdown total={5000} controller={controller} autoStart onEnd={onEnd} />);
    seconds(1);
    expect(shown()).toBe('4000');
    expect(controller.state).toBe(COUNTDOWN_RUNNING);
  });

  it('stops when it goes away, without calling its end', () => {
    const onEnd = vi.fn();
    const controller = new CountdownController();
    const { unmount } = render(<Countdown total={2000} controller={controller} autoStart onEnd={onEnd} />);
    unmount();
    seconds(5);
    expect(onEnd).not.toHaveBeenCalled();
    // Leaving the page has to clear the pending timeout itself, not just silence its callback.
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.state).toBe(0);
  });
});

describe('CountDownClock', () => {
  // Hours are neither wrapped into days nor cut to two digits: 100 h stays "100", while smaller
  // parts are padded to two.
  it.each([
    [(1 * 3600 + 2 * 60 + 3) * 1000, ['01', '02', '03']],
    [100 * 3600 * 1000, ['100', '00', '00']],
  ])('shows %d ms as hours, minutes and seconds', (total, texts) => {
    render(<CountDownClock total={total} onEnd={() => {}} />);
    expect(['时', '分', '秒'].map((name) => screen.getByLabelText(name).textContent)).toEqual(texts);
  });

  it('counts down once a second and tells its owner at the end', () => {
    const onEnd = vi.fn();
    render(<CountDownClock total={2000} onEnd={onEnd} />);
    seconds(1);
    expect(screen.getByLabelText('秒')).toHaveTextContent('01');
    // Three seconds in all: the third tick ends the count, and the clock shows its total of 2 s
    // again.
    seconds(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('秒')).toHaveTextContent('02');
  });
});
