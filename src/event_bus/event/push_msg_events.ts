import type { PushMsgInfo } from '../../pojo/push_msg_info';

/** A notification arrived while the app runs. */
export class ReceivePushMsgEvent {
  readonly type = 'ReceivePushMsgEvent';
}

/** The user opened a notification. */
export class PushMsgClickedEvent {
  readonly type = 'PushMsgClickedEvent';
  constructor(readonly pushMsgInfo: PushMsgInfo) {}
}
