/*
 * Builds a table of web addresses in which each entry has a default, mostly the configured host
 * plus a fixed path. The defaults are functions, so nothing is read from Settings while the class
 * is being declared. Creating a record without values yields the defaults, fromJson lays the
 * server's entries over them, and toJson turns the table back into wire keys for the cache text.
 */
import { Settings } from '../common/flavor/settings';
import { defineRecord } from './define_record';
import { field } from './record_fields';

// Computed on first use and kept for the run, so a later settings change cannot split the table.
function once(make: () => string): () => string {
  // Undefined means not computed yet; because of ??=, even an empty text counts as computed and is
  // kept.
  let value: string | undefined;
  return () => (value ??= make());
}

const link = (path: string): (() => string) => once(() => H5Url.getHost() + path);

/**
 * The app's web-page addresses; the server's table replaces the built-in links entry by entry.
 * Absent or null keys take their default; any other value its text form.
 */
export class H5Url extends defineRecord(
  {
    chengyouMallOrder: field.string('chengyou_mall_order').or(link('/CYXJ/order-list')),
    freeList: field.string('free_list').or(link('/CYXJ/goods-list')),
    guide: field.string().or(link('/CYXJ/guide-details')),
    privacyPolicy: field.string('privacy_policy').or(link('/CYXJ/privacy-policy.html')),
    privilege: field.string().or(link('/CYXJ/privilege')),
    task: field.string().or(link('/CYXJ/task-new?isShowAppBar=0')),
    userAgreement: field.string('user_agreement').or(link('/CYXJ/user-agreement.html')),
    invite: field.string().or(link('/CYXJ/invite')),
    vipInfo: field.string('vip_info').or(link('/CYXJ/vip-user-info')),
    vipShare: field.string('vip_share').or(link('/CYXJ/vip-share')),
    vipPayResult: field.string('vip_pay_result').or(link('/CYXJ/vip-pay-success')),
    vipPlaza: field.string('vip_plaza').or(link('/CYXJ/vip-plaza')),
    takeaway: field.string().or(link('/CYXJ/takeaway')),
    subsidy: field.string().or(link('/CYXJ/subsidy-list')),
    jdConvertLink: field.string('jd_convert_link').or(once(() => Settings.jdConvertUrl)),
    pddConvertLink: field.string('pdd_convert_link').or('39996'),
    inviteMakeMoney: field.string('invite_make_money').or(link('/CYXJ/invite')),
    accountDetail: field.string('account_detail').or(link('/CYXJ/account-detail')),
    pddCompareRule: field.string('pdd_compare_rule').or(link('/CYXJ/pdd-compare-rule')),
    rebateOrderList: field.string('rebate_order_list').or(link('/CYXJ/rebate-order-list')),
    withdrawResult: field.string('withdraw_result').or(link('/CYXJ/withdraw-result')),
    faq: field.string().or(link('/CYXJ/faq')),
    myFriend: field.string('my_friend').or(link('/CYXJ/my-friend')),
    inviteIncomeList: field.string('invite_income_list').or(link('/CYXJ/invite-income-list')),
    withdrawRecord: field.string('withdraw_record').or(link('/CYXJ/withdraw-record')),
    myCoin: field.string('my_coin').or(link('/CYXJ/my-gold')),
    coinRecord: field.string('coin_record').or(link('/CYXJ/gold-detail')),
    localLife: field.string('local_life').or(link('/CYXJ/local-life')),
    closeAccount: field.string('close_account').or(link('/CYXJ/close-account')),
    bindPhone: field.string('bind_phone').or(link('/CYXJ/bind-phone')),
    bindAliPay: field.string('bind_ali_pay').or(link('/CYXJ/bind-ali-pay')),
    completeIdentity: field.string('complete_identity').or(link('/CYXJ/complete-identity-info')),
    commonRule: field.string('common_rule').or(link('/CYXJ/common-rule')),
    recommendManage: field.string('recommend_manage').or(link('/CYXJ/recommend-management')),
    withdraw: field.string().or(link('/CYXJ/withdraw')),
    searchProduct: field.string('search_product').or(link('/CYXJ/search-product')),
  },
  { readonly: true },
) {
  /**
   * Reads the setting on each call, while a link keeps the host it saw first; after a settings
   * change the two can differ.
   */
  static getHost(): string {
    return Settings.webHost;
  }

  /**
   * Each read creates a new record, so compare two of them by content, not identity.
   */
  static get defaultValue(): H5Url {
    return new H5Url();
  }

  /** The default text of the cache preference: the defaults under "app_host_link". */
  static getDefaultH5Url(): string {
    // toJson supplies the server's key names, so the inner object can go straight back into
    // fromJson.
    return JSON.stringify({ app_host_link: H5Url.defaultValue.toJson() });
  }
}
