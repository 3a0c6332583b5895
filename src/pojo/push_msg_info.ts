import { asT } from './as_t';
import { castMapList, type Json } from './json_cast';

/** A message of the message centre, or one that came as a notification. */
export class PushMsgInfo {
  msgId: string | null = null;
  title: string | null = null;
  content: string | null = null;
  /** 1 orders, 2 missions, 3 system, 4 events. */
  type: number | null = null;
  subType: number | null = null;
  timestamp: string | null = null;
  /** -1 when the message names no jump of its own. */
  jumpType: number | null = null;
  jumpPath: string | null = null;

  constructor(init: Partial<PushMsgInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): PushMsgInfo {
    return new PushMsgInfo({
      msgId: asT('string', json['msgId']),
      title: asT('string', json['title']),
      content: asT('string', json['content']),
      type: asT('int', json['type']),
      subType: asT('int', json['subType']),
      timestamp: asT('string', json['timestamp']),
      jumpType: asT('int', json['jumpType']),
      jumpPath: asT('string', json['jumpPath']),
    });
  }

  /** A missing list is an empty one; every item must be an object. */
  static fromJsonList(value: unknown): PushMsgInfo[] {
    if (value === null || value === undefined) return [];
    return castMapList(value, 'push messages').map((item) => PushMsgInfo.fromJson(item));
  }

  toJson(): Json {
    return {
      msgId: this.msgId,
      title: this.title,
      content: this.content,
      type: this.type,
      subType: this.subType,
      timestamp: this.timestamp,
      jumpType: this.jumpType,
      jumpPath: this.jumpPath,
    };
  }
}
