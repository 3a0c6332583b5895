import { asT } from './as_t';

type Json = Record<string, unknown>;

export enum TraceActionType {
  pageView = 1,
  pageExit = 2,
  click = 3,
}

/** One analytics event; its JSON form is the `trace_event` row and the upload format. */
export class TraceEvent {
  action_type: number | null = null;
  /** Clicks: the page area; page events: null. */
  ck_module_name: string | null = null;
  click_name: string | null = null;
  /** Microseconds since the epoch. */
  create_time: number | null = null;
  /** Whole seconds since the last page view. */
  duration: number | null = null;
  item_id: string | null = null;
  item_name: string | null = null;
  page_name: string | null = null;
  pre_page_name: string | null = null;
  trace_id: string | null = null;
  url: string | null = null;

  constructor(init: Partial<TraceEvent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): TraceEvent {
    return new TraceEvent({
      action_type: asT('int', json['action_type']),
      ck_module_name: asT('string', json['ck_module_name']),
      click_name: asT('string', json['click_name']),
      create_time: asT('int', json['create_time']),
      duration: asT('int', json['duration']),
      item_id: asT('string', json['item_id']),
      item_name: asT('string', json['item_name']),
      page_name: asT('string', json['page_name']),
      pre_page_name: asT('string', json['pre_page_name']),
      trace_id: asT('string', json['trace_id']),
      url: asT('string', json['url']),
    });
  }

  toJson(): Json {
    return {
      action_type: this.action_type,
      ck_module_name: this.ck_module_name,
      click_name: this.click_name,
      create_time: this.create_time,
      duration: this.duration,
      item_id: this.item_id,
      item_name: this.item_name,
      page_name: this.page_name,
      pre_page_name: this.pre_page_name,
      trace_id: this.trace_id,
      url: this.url,
    };
  }
}
