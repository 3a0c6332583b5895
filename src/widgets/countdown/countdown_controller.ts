import { ChangeNotifier } from '../../common/utils/change_notifier';

export const COUNTDOWN_IDLE = 0;
export const COUNTDOWN_RUNNING = 1;
/** The command `start` sends to the view that listens. */
export const COUNTDOWN_START = 10;

/** Lets an owner start a countdown view and read whether it runs. */
export class CountdownController extends ChangeNotifier {
  /** Written by the view without notifying; owners read it. */
  state = COUNTDOWN_IDLE;
  command: number | null = null;

  start(): void {
    this.command = COUNTDOWN_START;
    this.notifyListeners();
  }

  /** The view's side: whether its timer runs, told without notifying. */
  setRunState(state: number): void {
    this.state = state;
  }
}
