import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The home floating layer's advertisement kinds by "type": 3 the float ad, any other the marquee. */
export const MALL_TAB_FLOAT_AD_TYPE = 3;

/** One advertisement of the home floating layer. */
export class MallTabAdInfo extends defineRecord({
  /** The marquee's text; the float ad's click name. */
  title: field.string(),
  imgUrl: field.string('img_url'),
  /** The float ad's picture, a vector animation when the address ends with ".json". */
  newImgUrl: field.string('new_img_url'),
  jumpType: field.int('jump_type'),
  jumpPath: field.string('jump_path'),
  /** The marquee's version, kept when the user closes it. */
  version: field.int(),
  /** 1 when shown. */
  isOpen: field.int('is_open'),
  type: field.int(),
}) {}
