/** Fired when a sign-in finished. */
export class LoginSuccessEvent {
  readonly type = 'LoginSuccessEvent';
}
