/** Fired when a footprint was stored. */
export class AddSearchCouponRecordEvent {
  readonly type = 'AddSearchCouponRecordEvent';
}
