import { defineRecord } from './define_record';
import { OldProductInfo } from './old_product_info';
import { field } from './record_fields';

/** A Taobao product with a pending subsidy; strict: every key must be present and typed. */
export class AllowanceProductInfo extends defineRecord(
  {
    productId: field.string().required(),
    title: field.string().required(),
    coverUrl: field.string().required(),
    sales: field.string().required(),
    shopTitle: field.string().required(),
    /** Yuan, as read from the product page or the subsidy reply. */
    price: field.string().required(),
    /** Yuan. */
    originalPrice: field.string().required(),
    /** Fen. */
    allowance: field.int().required(),
    orderUrl: field.string().required(),
    /** -1 until the hand-off to Taobao, then its time in ms since the epoch. */
    jumpToTbTime: field.int().required(-1),
    secret: field.string().required(),
  },
  { strict: true, parent: OldProductInfo },
) {}
