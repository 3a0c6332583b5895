import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The paging block of a reply. */
export class Page extends defineRecord(
  { totalCount: field.int(), currCount: field.int(), totalPage: field.int(), currPage: field.int() },
  { readonly: true },
) {}
