/*
 * Checks how the two message centre records parse lists: values are converted to the member types,
 * a missing list gives an empty one, and unusable counts become null.
 */
import { describe, expect, it } from 'vitest';
import { PushInfo } from './push_info';
import { PushMsgInfo } from './push_msg_info';

describe('PushMsgInfo and PushInfo lists', () => {
  it('read the message list tolerantly and write the same eight keys back', () => {
    const [info] = PushMsgInfo.fromJsonList([
      {
        msgId: 20500001,
        title: '订单到账',
        content: '返利 ￥5.12 已到账',
        type: '1',
        subType: 3,
        timestamp: 1734770000,
        jumpType: '1',
        jumpPath: '/my-order?selectChildIndex=2',
      },
    ]);
    // Numbers given for text members come back as text (msgId, timestamp), and digit texts for
    // integer members as numbers (type, jumpType).
    expect(info?.toJson()).toEqual({
      msgId: '20500001',
      title: '订单到账',
      content: '返利 ￥5.12 已到账',
      type: 1,
      subType: 3,
      timestamp: '1734770000',
      jumpType: 1,
      jumpPath: '/my-order?selectChildIndex=2',
    });
  });

  it.each([
    ['PushMsgInfo', (v: unknown) => PushMsgInfo.fromJsonList(v)],
    ['PushInfo', (v: unknown) => PushInfo.fromJsonList(v)],
  ])('%s: a missing list is empty, an item that is no object fails', (_name, fromJsonList) => {
    expect(fromJsonList(undefined)).toEqual([]);
    expect(fromJsonList(null)).toEqual([]);
    // The empty map passes; the 3 after it fails the whole list. The text '[]' is not parsed as
    // JSON, so it fails too.
    expect(() => fromJsonList([{}, 3])).toThrow(TypeError);
    expect(() => fromJsonList('[]')).toThrow(TypeError);
  });

  it('PushInfo keeps a missing unread count absent and a wrong one as null', () => {
    expect(
      PushInfo.fromJsonList([{ type: 2 }, { type: 3, unreadCount: 'many' }]).map((i) => i.toJson()),
    ).toEqual([
      { lastMsgContent: null, title: null, type: 2, unreadCount: null },
      { lastMsgContent: null, title: null, type: 3, unreadCount: null },
    ]);
  });
});
