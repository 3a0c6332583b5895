import { defineRecord } from './define_record';
import { field } from './record_fields';

/** One product of the new-user free-order offer; the home card shows its cover and title. */
export class FreeProductInfo extends defineRecord({
  couponPrice: field.int(),
  coverUrl: field.string(),
  finalPrice: field.double(),
  platform: field.int(),
  price: field.double(),
  productId: field.string(),
  returnPrice: field.double(),
  sales: field.string(),
  status: field.int(),
  stock: field.string(),
  title: field.string(),
}) {}
