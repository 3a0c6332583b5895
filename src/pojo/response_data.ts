import { defineRecord } from './define_record';
import type { Json } from './json_cast';
import { field } from './record_fields';

type Envelope = { code: number; msg: string; data: Json | null; page: Json | null };

/** The envelope of every reply of the app's own API; a reply without a usable code or msg is none. */
export class ResponseData extends defineRecord(
  { code: field.int().required(), msg: field.string().required(), data: field.map(), page: field.map() },
  { readonly: true },
) {
  /** The envelope's map, as the host's "dynamic_api" call answers it. */
  override toJson(): Envelope {
    return super.toJson() as Envelope;
  }

  override toString(): string {
    return `ResponseData{code: ${this.code}, msg: ${this.msg}, data: ${JSON.stringify(this.data)}, page: ${JSON.stringify(this.page)}}`;
  }
}
