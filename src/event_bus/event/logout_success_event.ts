/** Fired when the user signed out. */
export class LogoutSuccessEvent {
  readonly type = 'LogoutSuccessEvent';
}
