import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The picture of an event popup and the jump of a tap on it. */
export class EventDialogDetails extends defineRecord({
  imgUrl: field.string('img_url'),
  jumpType: field.int('jump_type'),
  jumpUrl: field.string('jump_url'),
}) {}

/** A fixed popup: "type" 3 the push permission, 4 the clipboard coupon check. */
export class FixedDialogDetail extends defineRecord({ type: field.int() }) {}

export class UpgradeDialogDetail extends defineRecord({
  title: field.string(),
  content: field.string(),
  /** 1: forced. */
  isForceUpgrade: field.int('is_force_upgrade'),
  upgradeUrl: field.string('upgrade_url'),
  judgePlatform: field.int('judge_platform'),
  versionCode: field.int('version_code'),
}) {}

/** The new-user free-order gift. */
export class FreeDialogDetail extends defineRecord({
  /** The inviter's avatar; empty: no inviter line. */
  headImg: field.string('head_img'),
  nickname: field.string(),
  /** Seconds since the epoch. */
  expiredTime: field.int('expired_time'),
  /** An app route (jump type 1). */
  jumpUrl: field.string('jump_url'),
}) {}

export const PopupType = { event: 1, upgrade: 2, fixed: 3, free: 4 } as const;
export const FixedPopupType = { pushAuthority: 3, couponCheck: 4 } as const;

/** One server-driven popup; every value tolerant, a detail only when it is an object. */
export class PopupInfo extends defineRecord({
  eventDialogDetails: field.record(EventDialogDetails, 'event_dialog_details'),
  fixedDialogDetail: field.record(FixedDialogDetail, 'fixed_dialog_detail'),
  /** Seconds between two showings; -1 once ever; 0 no interval, but never from the periodic check. */
  freq: field.int(),
  id: field.int(),
  /** Not used by the check. */
  pages: field.texts(),
  /** The dialog name an event popup is tracked under. */
  popupDesc: field.string('popup_desc'),
  popupType: field.int('popup_type'),
  /** The higher is considered first. */
  priority: field.int(),
  upgradeDialogDetail: field.record(UpgradeDialogDetail, 'upgrade_dialog_detail'),
  freeDialogDetail: field.record(FreeDialogDetail, 'free_dialog_detail'),
}) {}
