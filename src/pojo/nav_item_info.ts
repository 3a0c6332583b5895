import { defineRecord } from './define_record';
import { field } from './record_fields';

/** One link of a list: a banner picture, a tool, an order entry. */
export class NavItemInfo extends defineRecord({
  desc: field.string(),
  /** A network address for banners and tools; an asset for the order entries. */
  img_url: field.string(),
  jump_type: field.int(),
  jump_url: field.string(),
}) {}
