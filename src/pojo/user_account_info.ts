/*
 * Declares the amounts and counts of the rebate account as a record and renders them as one line
 * of text. The first three amounts have no fallback, the other five fields fall back to 0.
 */
import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The signed-in user's rebate account; amounts in fen. */
export class UserAccountInfo extends defineRecord({
  /** Balance that can be withdrawn. */
  ableExtractMoneyCent: field.int(),
  freezeMoneyCent: field.int(),
  totalMoneyCent: field.int(),
  rebate_coupon_number: field.int().or(0),
  coin_num: field.int().or(0),
  agree_time: field.int().or(0),
  freeze_order_num: field.int().or(0),
  /** Money already withdrawn. */
  extract_money_cent: field.int().or(0),
}) {
  /**
   * Some labels differ from the field names: freezeMoneyCent prints as frozenRebate,
   * extract_money_cent as withdrawMoney. Amounts are printed in fen, so 1250 stays 1250.
   */
  override toString(): string {
    return (
      `UserAccountInfo{balance: ${this.ableExtractMoneyCent}, frozenRebate: ${this.freezeMoneyCent}, ` +
      `accumulatedRebate: ${this.totalMoneyCent}, rebateCouponNumber: ${this.rebate_coupon_number}, ` +
      `coinNum: ${this.coin_num}, agreeTime: ${this.agree_time}, freeOrderNum: ${this.freeze_order_num}, ` +
      `withdrawMoney: ${this.extract_money_cent}}`
    );
  }
}
