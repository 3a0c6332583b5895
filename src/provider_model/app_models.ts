/*
 * Builds the set of shared models and keeps one set reachable for code that cannot use React
 * context. Creating a set does not register it: code calling getAppModels depends on an earlier
 * setAppModels. Views and outside code have to be given the same set, since a second one has its
 * own state and its own listeners.
 */
import { ServiceSlot } from '../common/utils/service_slot';
import { BaseInfoModel } from './base_info_model';
import { H5UrlModel } from './h5_url_model';
import { LastKeywordModel } from './last_keyword_model';
import { LastOperaTbTimeModel } from './last_opera_tb_time_model';
import { PushMsgModel } from './push_msg_model';
import { ReviewStateModel } from './review_state_model';
import { ShareCouponModel } from './share_coupon_model';
import { ShareFreeListModel } from './share_free_list_model';
import { TopRouteModel } from './top_route_model';
import { TraceInfoModel } from './trace_info_model';
import { UserAccountInfoModel } from './user_account_info_model';
import { UserInfoModel } from './user_info_model';
import { UserManualJumpToOtherAppModel } from './user_manual_jump_to_other_app_model';

/**
 * A new model needs a field here and an entry in createAppModels, whose return type makes the
 * compiler reject a missing one.
 */
export interface AppModels {
  userInfoModel: UserInfoModel;
  userAccountInfoModel: UserAccountInfoModel;
  reviewStateModel: ReviewStateModel;
  lastKeywordModel: LastKeywordModel;
  baseInfoModel: BaseInfoModel;
  pushMsgModel: PushMsgModel;
  shareCouponModel: ShareCouponModel;
  shareFreeListModel: ShareFreeListModel;
  lastOperaTbTimeModel: LastOperaTbTimeModel;
  traceInfoModel: TraceInfoModel;
  topRouteModel: TopRouteModel;
  h5UrlModel: H5UrlModel;
  userManualJumpToOtherAppModel: UserManualJumpToOtherAppModel;
}

/** The thirteen shared models, created in the root's order. */
export function createAppModels(): AppModels {
  // Each call builds new instances, which is what lets tests start from untouched state.
  return {
    userInfoModel: new UserInfoModel(),
    userAccountInfoModel: new UserAccountInfoModel(),
    reviewStateModel: new ReviewStateModel(),
    lastKeywordModel: new LastKeywordModel(),
    baseInfoModel: new BaseInfoModel(),
    pushMsgModel: new PushMsgModel(),
    shareCouponModel: new ShareCouponModel(),
    shareFreeListModel: new ShareFreeListModel(),
    lastOperaTbTimeModel: new LastOperaTbTimeModel(),
    traceInfoModel: new TraceInfoModel(),
    topRouteModel: new TopRouteModel(),
    h5UrlModel: new H5UrlModel(),
    userManualJumpToOtherAppModel: new UserManualJumpToOtherAppModel(),
  };
}

const current = new ServiceSlot<AppModels>('getAppModels()');

/** The process-wide models for code outside React (request layer, handlers); the composition root sets them. */
export function getAppModels(): AppModels {
  return current.get();
}

/**
 * getAppModels then answers this same object, not a copy, so a change made through it reaches
 * views holding the same set.
 */
export function setAppModels(models: AppModels): void {
  current.set(models);
}
