import { defineRecord } from './define_record';
import { field } from './record_fields';

export enum TraceActionType {
  pageView = 1,
  pageExit = 2,
  click = 3,
}

/** One analytics event; its JSON form is the `trace_event` row and the upload format. */
export class TraceEvent extends defineRecord({
  action_type: field.int(),
  /** Clicks: the page area; page events: null. */
  ck_module_name: field.string(),
  click_name: field.string(),
  /** Microseconds since the epoch. */
  create_time: field.int(),
  /** Whole seconds since the last page view. */
  duration: field.int(),
  item_id: field.string(),
  item_name: field.string(),
  page_name: field.string(),
  pre_page_name: field.string(),
  trace_id: field.string(),
  url: field.string(),
}) {}
