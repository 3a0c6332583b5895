import { ChangeNotifier } from '../../../../common/utils/change_notifier';
import { LogUtil } from '../../../../common/utils/log_util';
import type { CourseVideoPrefs } from './course_video_prefs';

/** What the card asks of its player. */
export interface CoursePlayer {
  /** Settles once playing; rejects when the browser refuses to play. */
  play(): Promise<void>;
  pause(): void;
  setMuted(muted: boolean): void;
}

export interface CourseVideoDeps {
  prefs: CourseVideoPrefs;
  isSignedIn(): boolean;
  isForeground(): boolean;
}

const logged = (what: string) => (error: unknown) => LogUtil.e(`${what} failed: ${String(error)}`);

/**
 * The course video card's state. The stored mute is applied before the first play; the stored
 * autoplay starts it only while nothing has paused it since; a signed-in user's every toggle is
 * stored, both ways.
 */
export class CourseVideoController extends ChangeNotifier {
  private _muted = false;
  private _ready = false;
  private _playing = false;
  private player: CoursePlayer | null = null;
  private mutedRead: Promise<void> = Promise.resolve();
  private mutedByTap = false;
  private pausedBeforeAutoPlay = false;
  /** Bumped by every play and pause, so a late answer of an old play changes nothing. */
  private request = 0;
  private live = false;

  constructor(private readonly deps: CourseVideoDeps) {
    super();
  }

  get muted(): boolean {
    return this._muted;
  }
  get ready(): boolean {
    return this._ready;
  }
  get playing(): boolean {
    return this._playing;
  }

  /** Starts with the card's player: reads the stored mute, which the first play waits for. */
  start(player: CoursePlayer): void {
    this.player = player;
    this.live = true;
    this.pausedBeforeAutoPlay = false;
    player.setMuted(this._muted);
    this.mutedRead = this.deps.prefs.readMuted().then((muted) => {
      if (!this.live || this.mutedByTap) return;
      this._muted = muted;
      this.player?.setMuted(muted);
      this.notifyListeners();
    }, logged('course video mute read'));
  }

  /** The player can show its first frame. */
  onReady(): void {
    if (!this.live || this._ready) return;
    this._ready = true;
    this.notifyListeners();
    void this.autoPlay();
  }

  private async autoPlay(): Promise<void> {
    await this.mutedRead;
    const autoPlay = await this.deps.prefs.readAutoPlay().catch((error: unknown) => {
      logged('course video autoplay read')(error);
      return false;
    });
    if (!autoPlay || !this.live || this.pausedBeforeAutoPlay || !this.deps.isForeground()) return;
    this.play();
  }

  /** The player's own report: it plays (also after a play it started itself). */
  onPlaying(): void {
    if (this._playing) return;
    this._playing = true;
    this.notifyListeners();
  }

  /** The player's own report: it stopped, whoever asked. */
  onPaused(): void {
    if (!this._playing) return;
    this._playing = false;
    this.notifyListeners();
  }

  tapMute(): void {
    this._muted = !this._muted;
    this.mutedByTap = true;
    this.player?.setMuted(this._muted);
    if (this.deps.isSignedIn()) this.deps.prefs.storeMuted(this._muted).catch(logged('mute store'));
    this.notifyListeners();
  }

  tapCard(): void {
    const playing = this._playing;
    if (this.deps.isSignedIn()) {
      this.deps.prefs.storeAutoPlay(!playing).catch(logged('autoplay store'));
    }
    if (playing) this.pause();
    else this.play();
  }

  /** A tab switch or the app leaving the foreground; nothing resumes it but a tap. */
  pauseForLeaving(): void {
    this.pausedBeforeAutoPlay = true;
    this.pause();
  }

  dispose(): void {
    this.live = false;
    this.request++;
    this.player?.pause();
    this.player = null;
  }

  private play(): void {
    const player = this.player;
    if (!player) return;
    const request = ++this.request;
    player.play().then(
      () => {
        if (request === this.request) this.onPlaying();
      },
      // Refused (no gesture yet, or a pause came first): the play picture stays.
      () => {
        if (request === this.request) this.onPaused();
      },
    );
  }

  private pause(): void {
    this.request++;
    this.player?.pause();
    this.onPaused();
  }
}
