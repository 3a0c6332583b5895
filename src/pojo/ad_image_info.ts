import { defineRecord } from './define_record';
import { field } from './record_fields';

/**
 * The splash advertisement: the server's record, and the stored record of the picture on disk.
 * `fileType`, `imgLocalPath` and `img_file_name` are this app's own.
 */
export class AdImageInfo extends defineRecord({
  /** 2 once the picture has been downloaded. */
  fileType: field.int(),
  /** A local path whose last segment, when there is one, names the file. */
  imgLocalPath: field.string(),
  img_file_name: field.string(),
  img_url: field.string(),
  jump_path: field.string(),
  jump_type: field.int(),
  version: field.int(),
  /** 1 when the advertisement is on. */
  is_open: field.int(),
}) {}
