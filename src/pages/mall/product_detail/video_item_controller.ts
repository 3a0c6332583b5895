import { ChangeNotifier } from '../../../common/utils/change_notifier';

/** -1 initial, 0 ready, 1 play requested, 2 pause requested, 3 reached its end. */
export type PlayState = -1 | 0 | 1 | 2 | 3;

/** The play state shared by the page, its header and the video page; a repeat notifies nobody. */
export class VideoItemController extends ChangeNotifier {
  private _playState: PlayState;

  constructor(playState: PlayState = -1) {
    super();
    this._playState = playState;
  }

  get playState(): PlayState {
    return this._playState;
  }

  updatePlayState(state: PlayState): void {
    if (state === this._playState) return;
    this._playState = state;
    this.notifyListeners();
  }

  play(): void {
    this.updatePlayState(1);
  }

  pause(): void {
    this.updatePlayState(2);
  }
}
