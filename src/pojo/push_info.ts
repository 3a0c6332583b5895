import { asT } from './as_t';
import { castMapList, type Json } from './json_cast';

/** The summary of one message type in the message centre. */
export class PushInfo {
  lastMsgContent: string | null = null;
  title: string | null = null;
  type: number | null = null;
  unreadCount: number | null = null;

  constructor(init: Partial<PushInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): PushInfo {
    return new PushInfo({
      lastMsgContent: asT('string', json['lastMsgContent']),
      title: asT('string', json['title']),
      type: asT('int', json['type']),
      unreadCount: asT('int', json['unreadCount']),
    });
  }

  /** A missing list is an empty one; every item must be an object. */
  static fromJsonList(value: unknown): PushInfo[] {
    if (value === null || value === undefined) return [];
    return castMapList(value, 'push summaries').map((item) => PushInfo.fromJson(item));
  }

  toJson(): Json {
    return {
      lastMsgContent: this.lastMsgContent,
      title: this.title,
      type: this.type,
      unreadCount: this.unreadCount,
    };
  }
}
