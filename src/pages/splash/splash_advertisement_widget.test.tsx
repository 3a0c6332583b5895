/*
 * Drives the splash advertisement with fake timers through its three endings: the countdown
 * running out, a skip, and a tap followed by a jump. In each case onFinish must run exactly once,
 * so the tests let extra time pass after the end to catch a second call. The picture comes from an
 * in-memory file store, and openJump is replaced where a test needs to control when the jump
 * settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryFileStore, setFileStore } from '../../platform/file_store';
import { AdImageInfo } from '../../pojo/ad_image_info';
import { AD_AFTER_JUMP_MS, SplashAdvertisementWidget } from './splash_advertisement_widget';

const ad = new AdImageInfo({
  img_file_name: 'adImage.svg',
  jump_type: 1,
  jump_path: '/about-us',
  is_open: 1,
});

beforeAll(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = () => 'blob:splash-ad';
  URL.revokeObjectURL = () => {};
});

beforeEach(async () => {
  // The fake clock must be in place before the widget renders, or its interval would run on real
  // time.
  vi.useFakeTimers();
  const files = new MemoryFileStore();
  await files.mkdirs('/app_support/images');
  await files.writeFile('/app_support/images/adImage.svg', new TextEncoder().encode('<svg/>'));
  setFileStore(files);
});
afterEach(() => vi.useRealTimers());

async function show(openJump?: (type: number | null, path: string | null) => Promise<unknown>) {
  const onFinish = vi.fn();
  render(<SplashAdvertisementWidget adImageInfo={ad} onFinish={onFinish} openJump={openJump} />);
  // Advancing by 0 ms moves no countdown but lets the promises of the image read settle. The
  // picture button is not rendered until then.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return onFinish;
}

const skip = () => screen.getByRole('button', { name: /^跳过/ });
const seconds = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SplashAdvertisementWidget', () => {
  it('counts 3, 2, 1 over the picture and ends at the third tick, once', async () => {
    const onFinish = await show();
    expect(screen.getByRole('button', { name: '广告' })).toBeInTheDocument();
    // The first label is read before any tick. Two ticks bring 2 and 1, and the third brings the
    // count to 0 and finishes.
    const seen = [skip().textContent];
    for (let i = 0; i < 2; i++) {
      await seconds(1000);
      seen.push(skip().textContent);
    }
    expect(seen).toEqual(['跳过 3', '跳过 2', '跳过 1']);
    expect(onFinish).not.toHaveBeenCalled();
    await seconds(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await seconds(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('skip at 2 ends it at once and stops the count', async () => {
    const onFinish = await show();
    await seconds(1000);
    fireEvent.click(skip());
    expect(onFinish).toHaveBeenCalledTimes(1);
    await seconds(5000);
    // onFinish is a mock here, so nothing removes the widget and its label can still be read: it
    // stays at 2 because skipping cleared the interval.
    expect(skip()).toHaveTextContent('跳过 2');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a tap whose jump opens a page waits for it to close, then ends 500 ms later', async () => {
    let close!: () => void;
    const openJump = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const onFinish = await show(openJump);
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    expect(openJump).toHaveBeenCalledWith(1, '/about-us');
    expect(skip()).toHaveTextContent('跳过 1');
    // The tap stopped the countdown and the 500 ms timer starts when the jump settles, so even ten
    // seconds with the page open end nothing.
    await seconds(10_000);
    expect(onFinish).not.toHaveBeenCalled();
    close();
    // One millisecond short of the delay, 499 of 500, proves the wait; the next millisecond ends
    // it.
    await seconds(AD_AFTER_JUMP_MS - 1);
    expect(onFinish).not.toHaveBeenCalled();
    await seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The widget ignores what the jump resolves to and catches a rejection, so both cases reach the
  // same timer.
  it.each([
    ['opens nothing (a mini program without id)', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no activity'))],
  ])('a tap whose jump %s ends it 500 ms later', async (_name, jump) => {
    const onFinish = await show(jump);
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    await seconds(AD_AFTER_JUMP_MS - 1);
    expect(onFinish).not.toHaveBeenCalled();
    await seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('skip during a jump ends it once', async () => {
    // This jump never settles, so the delayed finish is never scheduled and skipping is the one
    // way to end.
    const onFinish = await show(() => new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    fireEvent.click(skip());
    await seconds(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
