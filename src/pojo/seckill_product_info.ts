import { defineRecord } from './define_record';
import { NewProductInfo } from './new_product_info';
import { field } from './record_fields';

/** A product of one flash-sale slot. */
export class SeckillProductInfo extends defineRecord(
  {
    ...NewProductInfo.fields,
    startTime: field.int(),
    count: field.int(),
    salePercent: field.int(),
    tljMoneyCent: field.int('tlj_money_cent'),
  },
  { parent: NewProductInfo },
) {}
