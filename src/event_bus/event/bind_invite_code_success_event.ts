/** Fired when the user bound an inviter's code; the mine tab stops offering the entry. */
export class BindInviteCodeSuccessEvent {
  readonly type = 'BindInviteCodeSuccessEvent';
}
