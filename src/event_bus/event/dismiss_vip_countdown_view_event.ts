/** Hides the membership countdown. */
export class DismissVipCountdownViewEvent {
  readonly type = 'DismissVipCountdownViewEvent';
}
