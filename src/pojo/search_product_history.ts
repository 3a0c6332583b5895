import { defineRecord } from './define_record';
import { field } from './record_fields';

/** One stored search keyword; a higher `_id` is a later search. */
export class SearchProductHistory extends defineRecord({
  _id: field.int(),
  keyword: field.string(),
}) {}
