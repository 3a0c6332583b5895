// The course video card's choices: what is stored for whom, and how a start honours them.
import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import { useFreshKeyValueStore } from '../../../../testing/fresh_key_value_store';
import { CourseVideoController, type CoursePlayer } from './course_video_controller';
import { IS_AUTO_PLAY_VIDEO_KEY, IS_MUTE_KEY, spCourseVideoPrefs } from './course_video_prefs';

/** Records what the card asked; a play settles as the browser answers it. */
class FakePlayer implements CoursePlayer {
  /**
   * Kept in call order, since several tests check what came before the play and not just that it
   * happened.
   */
  readonly calls: string[] = [];
  /**
   * Has to be set before the play it should affect, because it is read at the moment of each play.
   */
  refuse = false;
  play(): Promise<void> {
    this.calls.push('play');
    return this.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
  }
  setMuted(muted: boolean): void {
    this.calls.push(muted ? 'mute' : 'unmute');
  }
}

/**
 * A timer runs after the pending promise callbacks, so the chained preference reads and the play's
 * answer have arrived when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * Brings a controller to the state after its first autoplay attempt. By default the user is signed
 * out, the app is in the foreground and the player agrees to play.
 */
async function started(options: { signedIn?: boolean; foreground?: boolean; refuse?: boolean } = {}) {
  const player = new FakePlayer();
  player.refuse = options.refuse ?? false;
  const controller = new CourseVideoController({
    prefs: spCourseVideoPrefs,
    isSignedIn: () => options.signedIn ?? false,
    isForeground: () => options.foreground ?? true,
  });
  // The start has to come first: onReady does nothing on a controller that is not live yet.
  controller.start(player);
  controller.onReady();
  await settle();
  return { player, controller };
}

let store: MemoryKeyValueStore;
// A new store for each test, so a choice stored by one case cannot decide the autoplay or mute of
// the next.
beforeEach(() => {
  store = useFreshKeyValueStore();
});

/**
 * An undefined value means that nothing was ever stored, which is different from a stored false.
 */
const stored = () => ({ mute: store.get(IS_MUTE_KEY), autoPlay: store.get(IS_AUTO_PLAY_VIDEO_KEY) });

describe('stored choices', () => {
  type Tap = 'mute' | 'card';
  // A card tap stores the opposite of the current playing state: the first tap on a playing video
  // stores false, the second stores true. Signed out, the same taps must leave both keys
  // undefined.
  it.each<[string, boolean, Tap[], { mute: unknown; autoPlay: unknown }]>([
    ['signed in, mute', true, ['mute'], { mute: true, autoPlay: undefined }],
    ['signed in, mute and unmute', true, ['mute', 'mute'], { mute: false, autoPlay: undefined }],
    ['signed in, pause the playing video', true, ['card'], { mute: undefined, autoPlay: false }],
    ['signed in, pause and play again', true, ['card', 'card'], { mute: undefined, autoPlay: true }],
    ['signed out, mute and pause', false, ['mute', 'card'], { mute: undefined, autoPlay: undefined }],
    [
      'signed out, every toggle twice',
      false,
      ['mute', 'mute', 'card', 'card'],
      { mute: undefined, autoPlay: undefined },
    ],
  ])('%s', async (_, signedIn, taps, expected) => {
    const { controller } = await started({ signedIn });
    // The expected values depend on this, since a first card tap on a paused video would store
    // true.
    expect(controller.playing).toBe(true);
    for (const tap of taps) {
      if (tap === 'mute') controller.tapMute();
      else controller.tapCard();
      // Needed between taps: playing turns true only when the play has been answered, so a quicker
      // second tap would still see the old state.
      await settle();
    }
    expect(stored()).toEqual(expected);
  });

  it('taps toggle sound and playing', async () => {
    const { controller, player } = await started();
    controller.tapMute();
    controller.tapCard();
    await settle();
    expect([controller.muted, controller.playing]).toEqual([true, false]);
    controller.tapCard();
    await settle();
    expect(controller.playing).toBe(true);
    // The first "unmute" is the initial value set by start, the second the stored mute read as
    // false. The rest follow the three taps.
    expect(player.calls).toEqual(['unmute', 'unmute', 'play', 'mute', 'pause', 'play']);
  });
});

describe('a start', () => {
  it('plays with sound by default', async () => {
    const { controller, player } = await started();
    expect([controller.ready, controller.playing, controller.muted]).toEqual([true, true, false]);
    expect(player.calls).toEqual(['unmute', 'unmute', 'play']);
  });

  // The start still sets the initial sound first, so the calls run unmute, mute, play; what counts
  // is that the stored mute comes before the play.
  it('applies a stored mute before the first play', async () => {
    store.values.set(IS_MUTE_KEY, true);
    const { controller, player } = await started({ signedIn: true });
    expect(controller.muted).toBe(true);
    expect(player.calls.indexOf('mute')).toBeLessThan(player.calls.indexOf('play'));
  });

  // The second function arranges the store, and the third value goes to the helper as options;
  // each row uses just one of the two.
  it.each([
    ['the autoplay was stopped', () => store.values.set(IS_AUTO_PLAY_VIDEO_KEY, false), {}],
    ['the app is in the background', () => undefined, { foreground: false }],
  ])('does not play by itself when %s', async (_, arrange, options) => {
    arrange();
    const { controller, player } = await started(options);
    expect(controller.playing).toBe(false);
    expect(player.calls).not.toContain('play');
  });

  // The refused play ends in onPaused, which changes nothing because playing was never set.
  it('keeps the play picture when the browser refuses to play', async () => {
    const { controller, player } = await started({ refuse: true });
    expect(player.calls).toContain('play');
    expect(controller.playing).toBe(false);
  });

  // Built by hand because the helper waits for the autoplay to finish. Here the pause comes while
  // the autoplay is still waiting for the stored mute, and the flag it sets stops the play before
  // the player is asked.
  it('does not play by itself after a tab switch came first', async () => {
    const player = new FakePlayer();
    const controller = new CourseVideoController({
      prefs: spCourseVideoPrefs,
      isSignedIn: () => false,
      isForeground: () => true,
    });
    controller.start(player);
    controller.onReady();
    controller.pauseForLeaving();
    await settle();
    expect(controller.playing).toBe(false);
    expect(player.calls).not.toContain('play');
  });
});

describe('leaving', () => {
  // The flag set on leaving blocks only the autoplay, so a tap still plays.
  it('pauses on a tab switch and stays paused until tapped', async () => {
    const { controller } = await started();
    controller.pauseForLeaving();
    await settle();
    expect(controller.playing).toBe(false);
    controller.tapCard();
    await settle();
    expect(controller.playing).toBe(true);
  });

  // The request number is 1 after the autoplay, 2 after the first pause, 3 after the tap and 4
  // after the second pause. The tap's play is answered only then, finds 4 instead of its own 3,
  // and is dropped.
  it('lets a play answered after a pause change nothing', async () => {
    const { controller, player } = await started({ refuse: false });
    controller.pauseForLeaving();
    controller.tapCard();
    controller.pauseForLeaving();
    await settle();
    expect(controller.playing).toBe(false);
    expect(player.calls.at(-1)).toBe('pause');
  });

  // The pause has to reach the player before the controller lets go of it, or the video would play
  // on after the card is gone.
  it('pauses the player when released', async () => {
    const { controller, player } = await started();
    controller.dispose();
    expect(player.calls.at(-1)).toBe('pause');
  });
});
