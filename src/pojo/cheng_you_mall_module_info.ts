import { defineRecord } from './define_record';
import { field } from './record_fields';

/** A product of the app's own mall, as its home card previews it. */
export class ChengYouProductInfo extends defineRecord({
  coverUrl: field.string('cover_url'),
  title: field.string(),
  finalPriceCent: field.int('final_price_cent'),
  /** The mall's list price, struck through as the origin price. */
  officialPriceCent: field.int('official_price_cent'),
  /** Kept, never opened: every tap of the card opens its module's jump. */
  productUrl: field.string('product_url'),
}) {}

/** The reply of the own-mall card's request. */
export class ChengYouMallModuleInfo extends defineRecord({
  jumpUrl: field.string('jump_url'),
  productList: field.records<ChengYouProductInfo>(ChengYouProductInfo, 'product_list'),
}) {}
