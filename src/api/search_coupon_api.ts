/*
 * Requests coupon data, with the loading dialog and the error toast chosen per instance through
 * options that the constructor turns into two fixed flags.
 */
import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseApi } from './base_api';

export interface SearchCouponApiOptions {
  isShowLoadingDialog?: boolean;
  isShowToastWhenError?: boolean;
}

/** Looks up the coupon and rebate of a product text. */
export class SearchCouponApi extends BaseApi.declare('app/check-coupon/get-rebate', AddressType.php) {
  readonly isShowLoadingDialog: boolean;
  readonly isShowToastWhenError: boolean;

  constructor(context?: AppModels, options: SearchCouponApiOptions = {}) {
    super(context);
    // `??` keeps an explicit false, which hides the dialog; with no options the dialog shows and
    // the toast does not.
    this.isShowLoadingDialog = options.isShowLoadingDialog ?? true;
    this.isShowToastWhenError = options.isShowToastWhenError ?? false;
  }

  override isShowLoading(): boolean {
    return this.isShowLoadingDialog;
  }

  override isShowToastOnError(): boolean {
    return this.isShowToastWhenError;
  }
}
