import { asT } from './as_t';

type Json = Record<string, unknown>;

/** The signed-in user's rebate account; amounts in fen. */
export class UserAccountInfo {
  /** Balance that can be withdrawn. */
  ableExtractMoneyCent: number | null = null;
  freezeMoneyCent: number | null = null;
  totalMoneyCent: number | null = null;
  rebate_coupon_number = 0;
  coin_num = 0;
  agree_time = 0;
  freeze_order_num = 0;
  /** Money already withdrawn. */
  extract_money_cent = 0;

  constructor(init: Partial<UserAccountInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): UserAccountInfo {
    return new UserAccountInfo({
      ableExtractMoneyCent: asT('int', json['ableExtractMoneyCent']),
      freezeMoneyCent: asT('int', json['freezeMoneyCent']),
      totalMoneyCent: asT('int', json['totalMoneyCent']),
      rebate_coupon_number: asT('int', json['rebate_coupon_number']) ?? 0,
      coin_num: asT('int', json['coin_num']) ?? 0,
      agree_time: asT('int', json['agree_time']) ?? 0,
      freeze_order_num: asT('int', json['freeze_order_num']) ?? 0,
      extract_money_cent: asT('int', json['extract_money_cent']) ?? 0,
    });
  }

  toJson(): Json {
    return {
      ableExtractMoneyCent: this.ableExtractMoneyCent,
      freezeMoneyCent: this.freezeMoneyCent,
      totalMoneyCent: this.totalMoneyCent,
      rebate_coupon_number: this.rebate_coupon_number,
      coin_num: this.coin_num,
      agree_time: this.agree_time,
      freeze_order_num: this.freeze_order_num,
      extract_money_cent: this.extract_money_cent,
    };
  }

  toString(): string {
    return (
      `UserAccountInfo{balance: ${this.ableExtractMoneyCent}, frozenRebate: ${this.freezeMoneyCent}, ` +
      `accumulatedRebate: ${this.totalMoneyCent}, rebateCouponNumber: ${this.rebate_coupon_number}, ` +
      `coinNum: ${this.coin_num}, agreeTime: ${this.agree_time}, freeOrderNum: ${this.freeze_order_num}, ` +
      `withdrawMoney: ${this.extract_money_cent}}`
    );
  }
}
