import { LogUtil } from '../common/utils/log_util';
import { isJsonMap } from '../pojo/json_cast';
import { PushMsgInfo } from '../pojo/push_msg_info';
import type { PushMessage } from '../platform/push';

const EXTRA_KEY = 'cn.jpush.android.EXTRA';
const MSG_ID_KEY = 'cn.jpush.android.MSG_ID';

const plainInt = /^\s*[+-]?\d+\s*$/;

/** No jump of the message's own: the message type decides. */
export const NO_JUMP_TYPE = -1;

function parseIntText(text: string, what: string): number {
  if (!plainInt.test(text)) throw new TypeError(`${what}: not an integer text: ${text}`);
  return Number.parseInt(text.trim(), 10);
}

/** A number, or a text holding one; absent stays absent; anything else fails the conversion. */
function readInt(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return parseIntText(value, what);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${what}: expected an integer, got ${typeof value}`);
}

function readText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what}: expected a text, got ${typeof value}`);
  return value;
}

/**
 * The "type" of a custom message's extras text, read under the notifications' extras key; null when
 * the text is missing or no JSON object, or the type is not a number (the text "2" is none).
 */
export function customMessageType(message: PushMessage | null | undefined): number | null {
  const extras = message?.['extras'];
  if (!isJsonMap(extras)) return null;
  const text = extras[EXTRA_KEY];
  if (typeof text !== 'string') return null;
  try {
    const extra: unknown = JSON.parse(text);
    const type = isJsonMap(extra) ? extra['type'] : null;
    return typeof type === 'number' ? type : null;
  } catch {
    return null;
  }
}

/** Absent → -1; a text → the integer it spells; otherwise it must already be an integer. */
export function genJumpType(value: unknown): number {
  return readInt(value, 'jumpType') ?? NO_JUMP_TYPE;
}

/** The app's message from the push SDK's one; none (and an error log) when it cannot be read. */
export function convertJPMsg2PushMsgInfo(message: PushMessage | null | undefined): PushMsgInfo | null {
  try {
    const extras = message?.['extras'];
    if (!isJsonMap(extras)) throw new TypeError('extras: not a map');
    const extraText = extras[EXTRA_KEY];
    if (typeof extraText !== 'string') throw new TypeError(`${EXTRA_KEY}: not a text`);
    const extra: unknown = JSON.parse(extraText);
    if (!isJsonMap(extra)) throw new TypeError(`${EXTRA_KEY}: not an object`);
    const msgId = extras[MSG_ID_KEY];
    return new PushMsgInfo({
      type: readInt(extra['type'], 'type'),
      subType: readInt(extra['subType'], 'subType'),
      jumpType: genJumpType(extra['jumpType']),
      jumpPath: readText(extra['jumpPath'], 'jumpPath'),
      // A missing id reads "null", the text form the server has always been sent.
      msgId: msgId === undefined || msgId === null ? 'null' : String(msgId),
      title: readText(message?.['title'], 'title'),
      content: readText(message?.['alert'], 'alert'),
    });
  } catch (error) {
    LogUtil.e(`convert jp msg 2 push msg info error------->${String(error)}`);
    return null;
  }
}

export type PushJump =
  | { kind: 'jump'; jumpType: number; jumpPath: string | null }
  | { kind: 'my_order'; selectIndex: number }
  | { kind: 'mission' }
  | { kind: 'none' };

/** The order tab for an order message's sub-type. */
function orderTabOf(subType: number | null): number {
  if (subType === null) return 0;
  switch (subType) {
    case 1:
    case 2:
      return 1;
    case 3:
      return 2;
    case 4:
      return 3;
    default:
      return 0;
  }
}

/**
 * The message's own jump first; without one, orders open the order page on the tab of the
 * sub-type and missions (other than sub-type 1) the mission page. A list message without a jump
 * type counts as naming none.
 */
export function decidePushJump(message: PushMsgInfo): PushJump {
  const jumpType = message.jumpType ?? NO_JUMP_TYPE;
  if (jumpType !== NO_JUMP_TYPE) return { kind: 'jump', jumpType, jumpPath: message.jumpPath };
  if (message.type === 1) return { kind: 'my_order', selectIndex: orderTabOf(message.subType) };
  if (message.type === 2 && message.subType !== 1) return { kind: 'mission' };
  return { kind: 'none' };
}

/** The badge text of an unread count. */
export function getMsgCount(n: number): string {
  return n >= 100 ? '99+' : String(n);
}
