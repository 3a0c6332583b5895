import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushMsgInfo } from '../pojo/push_msg_info';
import { convertJPMsg2PushMsgInfo, decidePushJump, genJumpType, getMsgCount } from './push_msg_rules';
import { captureLogs, loggedTexts } from '../testing/capture_logs';

function jpMsg(extra: unknown, msgId: unknown = '20500001'): Record<string, unknown> {
  const extras: Record<string, unknown> = {
    'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra),
  };
  if (msgId !== null) extras['cn.jpush.android.MSG_ID'] = msgId;
  return { title: '订单到账提醒', alert: '您有一笔返利已到账', extras };
}

describe('convertJPMsg2PushMsgInfo', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'numbers',
      jpMsg({ type: 1, subType: 3, jumpType: 1, jumpPath: '/my-order?selectChildIndex=2' }),
      { type: 1, subType: 3, jumpType: 1, jumpPath: '/my-order?selectChildIndex=2', msgId: '20500001' },
    ],
    [
      'numbers as texts',
      jpMsg({ type: '2', subType: '4', jumpType: '1', jumpPath: '/collection' }),
      { type: 2, subType: 4, jumpType: 1, jumpPath: '/collection', msgId: '20500001' },
    ],
    ['no jump type', jpMsg({ type: 1, subType: 1 }), { type: 1, subType: 1, jumpType: -1, jumpPath: null }],
    ['empty extra object', jpMsg({}), { type: null, subType: null, jumpType: -1, jumpPath: null }],
    ['numeric message id', jpMsg({ type: 3 }, 778899), { msgId: '778899' }],
    ['no message id', jpMsg({ type: 3 }, null), { msgId: 'null' }],
  ])('reads a payload with %s', (_case, message, expected) => {
    const info = convertJPMsg2PushMsgInfo(message);
    expect(info).toBeInstanceOf(PushMsgInfo);
    expect(info).toMatchObject({
      title: '订单到账提醒',
      content: '您有一笔返利已到账',
      timestamp: null,
      ...expected,
    });
  });

  it.each([
    ['malformed JSON', jpMsg('{"type": 1,')],
    ['JSON that is no object', jpMsg('[1,2]')],
    ['a type text that is no number', jpMsg({ type: 'order' })],
    ['a fractional type', jpMsg({ type: 1.5 })],
    ['a jump path that is no text', jpMsg({ jumpType: 1, jumpPath: 12 })],
    ['no extras', { title: 't', alert: 'a' }],
    ['extras without the payload', { title: 't', alert: 'a', extras: { 'cn.jpush.android.MSG_ID': '1' } }],
    ['the payload as an object', { extras: { 'cn.jpush.android.EXTRA': { type: 1 } } }],
    ['nothing at all', null],
  ])('gives none and logs for %s', (_case, message) => {
    const logs = captureLogs();
    expect(convertJPMsg2PushMsgInfo(message)).toBeNull();
    expect(loggedTexts(logs, 'error')).toEqual([
      expect.stringContaining('convert jp msg 2 push msg info error------->'),
    ]);
  });
});

describe('genJumpType', () => {
  it.each([
    [undefined, -1],
    [null, -1],
    ['3', 3],
    [2, 2],
  ])('%j → %j', (value, expected) => expect(genJumpType(value)).toBe(expected));

  it.each([['abc'], [true], [1.5]])('rejects %j', (value) => expect(() => genJumpType(value)).toThrow());
});

describe('decidePushJump', () => {
  it.each([
    [
      'own jump wins over the type',
      { jumpType: 1, jumpPath: '/collection', type: 1 },
      { kind: 'jump', jumpType: 1, jumpPath: '/collection' },
    ],
    [
      'other-app jump',
      { jumpType: 2, jumpPath: 'taobao://item' },
      { kind: 'jump', jumpType: 2, jumpPath: 'taobao://item' },
    ],
    ['order, sub-type 1', { jumpType: -1, type: 1, subType: 1 }, { kind: 'my_order', selectIndex: 1 }],
    ['order, sub-type 2', { jumpType: -1, type: 1, subType: 2 }, { kind: 'my_order', selectIndex: 1 }],
    ['order, sub-type 3', { jumpType: -1, type: 1, subType: 3 }, { kind: 'my_order', selectIndex: 2 }],
    ['order, sub-type 4', { jumpType: -1, type: 1, subType: 4 }, { kind: 'my_order', selectIndex: 3 }],
    ['order, other sub-type', { jumpType: -1, type: 1, subType: 9 }, { kind: 'my_order', selectIndex: 0 }],
    ['order from the list, no jump type', { type: 1, subType: 3 }, { kind: 'my_order', selectIndex: 2 }],
    ['mission', { jumpType: -1, type: 2, subType: 2 }, { kind: 'mission' }],
    ['mission without sub-type', { jumpType: -1, type: 2 }, { kind: 'mission' }],
    ['mission, sub-type 1', { jumpType: -1, type: 2, subType: 1 }, { kind: 'none' }],
    ['system message', { jumpType: -1, type: 3 }, { kind: 'none' }],
  ])('%s', (_case, fields, expected) => {
    expect(decidePushJump(new PushMsgInfo(fields))).toEqual(expected);
  });
});

describe('getMsgCount', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i → %s', (n, text) => expect(getMsgCount(n)).toBe(text));
});
