/** Asks the home page to switch to its mall tab. */
export class ChangeToIndexTabEvent {
  readonly type = 'ChangeToIndexTabEvent';
}
