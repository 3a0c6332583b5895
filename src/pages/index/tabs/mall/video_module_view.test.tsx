// The course video card over a player stand-in: what pauses it, and that nothing resumes it.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { IndexTabChangeEvent } from '../../../../event_bus/event/index_tab_change_event';
import { ManualAppLifecycle } from '../../../../platform/lifecycle';
import { useFreshKeyValueStore } from '../../../../testing/fresh_key_value_store';
import { installTestApp } from '../../../../testing/install_test_app';
import { renderPage } from '../../../../testing/render_page';
import { PageRoute } from '../../../../route/app_route';
import { VideoModuleView } from './video_module_view';

/**
 * Shared by the whole file, so its state carries over from test to test unless it is reset.
 */
const lifecycle = new ManualAppLifecycle();
beforeAll(() => installTestApp({ lifecycle }));

/**
 * Counts the calls to pause on the media element, including those the card makes while it is being
 * unmounted.
 */
let paused: number;
beforeEach(() => {
  useFreshKeyValueStore();
  // A test before may have left the app paused or inactive, and each one has to start in the
  // foreground.
  lifecycle.resume();
  paused = 0;
  // jsdom has no media playback: the stand-in answers as a browser that allows the play.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The event is sent in a microtask, after play has returned, because a browser also reports
    // playing later and not inside the call.
    queueMicrotask(() => this.dispatchEvent(new Event('playing')));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused++;
    // The card hears of the pause through this event, as it would from a real player.
    this.dispatchEvent(new Event('pause'));
  });
});
afterEach(() => {
  // Unmounted while the stand-in still answers: the card pauses its player as it goes.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * jsdom loads no media, so the loaded event is fired by hand, and the card starts to play in
 * answer to it. The pause button is awaited because it appears only once the playing event has
 * come through.
 */
async function playingCard() {
  const page = renderPage(() => <VideoModuleView />);
  fireEvent.loadedData(page.view.container.querySelector('video')!);
  expect(await screen.findByRole('button', { name: '暂停视频' })).toBeInTheDocument();
  return page;
}
/**
 * Waits a few real milliseconds, so that a play started late would show up before a test claims
 * that nothing has resumed.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('VideoModuleView', () => {
  it.each([
    ['a tab switch', () => GlobalEventBus.fire(new IndexTabChangeEvent(2, null))],
    ['the app going inactive', () => lifecycle.report('inactive')],
    ['the app going to the background', () => lifecycle.pause()],
  ])('pauses on %s and stays paused after it', async (_, leave) => {
    await playingCard();
    // Each way of leaving runs inside act, so the state changes it causes are applied before the
    // button is looked for.
    await act(async () => leave());
    expect(await screen.findByRole('button', { name: '播放视频' })).toBeInTheDocument();
    act(() => lifecycle.resume());
    await settle();
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();

    // The pause is not final: a tap on the button plays the video again.
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(await screen.findByRole('button', { name: '暂停视频' })).toBeInTheDocument();
  });

  it('pauses under a page opened over it, and a pop does not play it again', async () => {
    const { navigator } = await playingCard();
    await act(async () => {
      void navigator.push(new PageRoute({ settings: { name: '/product-detail' }, builder: () => null }));
    });
    // The card is now under another page, and a query by role skips elements hidden from the
    // accessibility tree unless it is told to include them.
    expect(await screen.findByRole('button', { name: '播放视频', hidden: true })).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
  });

  it('keeps the play picture when the browser refuses to play by itself', async () => {
    // Replaces the play of the shared setup for this test. Browsers reject with this error when a
    // page tries to play without a user gesture.
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(
      new DOMException('no gesture', 'NotAllowedError'),
    );
    const { view } = renderPage(() => <VideoModuleView />);
    fireEvent.loadedData(view.container.querySelector('video')!);
    // Without this wait the last check would prove little, since the play button could be there
    // simply because no attempt had been made yet.
    await waitFor(() => expect(HTMLMediaElement.prototype.play).toHaveBeenCalled());
    await settle();
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
  });

  it('turns the sound off and on from its button', async () => {
    const { view } = await playingCard();
    const video = view.container.querySelector('video')!;
    fireEvent.click(screen.getByRole('button', { name: '关闭声音' }));
    // Both the muted flag and the volume are checked, because the button changes the two together:
    // off is muted at 0, on is unmuted at 1.
    expect([video.muted, video.volume]).toEqual([true, 0]);
    fireEvent.click(screen.getByRole('button', { name: '打开声音' }));
    expect([video.muted, video.volume]).toEqual([false, 1]);
  });

  it('stops listening and pauses when it goes', async () => {
    const { view } = await playingCard();
    // Compared with a count taken just before, so pauses that came earlier do not matter.
    const before = paused;
    view.unmount();
    // Unmounting pauses the player exactly once. The tab switch and the app's pause that follow
    // must not raise the count, which shows that neither listener outlives the card.
    expect(paused).toBe(before + 1);
    GlobalEventBus.fire(new IndexTabChangeEvent(2, null));
    lifecycle.pause();
    await settle();
    expect(paused).toBe(before + 1);
  });
});
