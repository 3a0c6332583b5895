import { Settings } from '../common/flavor/settings';
import { asT } from './as_t';

type Json = Record<string, unknown>;

/** Built-in default of every key, in the order the server table is read. */
const DEFAULTS: ReadonlyArray<readonly [key: string, make: () => string]> = [
  ['chengyou_mall_order', () => H5Url.getHost() + '/CYXJ/order-list'],
  ['free_list', () => H5Url.getHost() + '/CYXJ/goods-list'],
  ['guide', () => H5Url.getHost() + '/CYXJ/guide-details'],
  ['privacy_policy', () => H5Url.getHost() + '/CYXJ/privacy-policy.html'],
  ['privilege', () => H5Url.getHost() + '/CYXJ/privilege'],
  ['task', () => H5Url.getHost() + '/CYXJ/task-new?isShowAppBar=0'],
  ['user_agreement', () => H5Url.getHost() + '/CYXJ/user-agreement.html'],
  ['invite', () => H5Url.getHost() + '/CYXJ/invite'],
  ['vip_info', () => H5Url.getHost() + '/CYXJ/vip-user-info'],
  ['vip_share', () => H5Url.getHost() + '/CYXJ/vip-share'],
  ['vip_pay_result', () => H5Url.getHost() + '/CYXJ/vip-pay-success'],
  ['vip_plaza', () => H5Url.getHost() + '/CYXJ/vip-plaza'],
  ['takeaway', () => H5Url.getHost() + '/CYXJ/takeaway'],
  ['subsidy', () => H5Url.getHost() + '/CYXJ/subsidy-list'],
  ['jd_convert_link', () => Settings.jdConvertUrl],
  ['pdd_convert_link', () => '39996'],
  ['invite_make_money', () => H5Url.getHost() + '/CYXJ/invite'],
  ['account_detail', () => H5Url.getHost() + '/CYXJ/account-detail'],
  ['pdd_compare_rule', () => H5Url.getHost() + '/CYXJ/pdd-compare-rule'],
  ['rebate_order_list', () => H5Url.getHost() + '/CYXJ/rebate-order-list'],
  ['withdraw_result', () => H5Url.getHost() + '/CYXJ/withdraw-result'],
  ['faq', () => H5Url.getHost() + '/CYXJ/faq'],
  ['my_friend', () => H5Url.getHost() + '/CYXJ/my-friend'],
  ['invite_income_list', () => H5Url.getHost() + '/CYXJ/invite-income-list'],
  ['withdraw_record', () => H5Url.getHost() + '/CYXJ/withdraw-record'],
  ['my_coin', () => H5Url.getHost() + '/CYXJ/my-gold'],
  ['coin_record', () => H5Url.getHost() + '/CYXJ/gold-detail'],
  ['local_life', () => H5Url.getHost() + '/CYXJ/local-life'],
  ['close_account', () => H5Url.getHost() + '/CYXJ/close-account'],
  ['bind_phone', () => H5Url.getHost() + '/CYXJ/bind-phone'],
  ['bind_ali_pay', () => H5Url.getHost() + '/CYXJ/bind-ali-pay'],
  ['complete_identity', () => H5Url.getHost() + '/CYXJ/complete-identity-info'],
  ['common_rule', () => H5Url.getHost() + '/CYXJ/common-rule'],
  ['recommend_manage', () => H5Url.getHost() + '/CYXJ/recommend-management'],
  ['withdraw', () => H5Url.getHost() + '/CYXJ/withdraw'],
  ['search_product', () => H5Url.getHost() + '/CYXJ/search-product'],
];

const defaultCache = new Map<string, string>();

// Computed on first use and kept for the run, so a later settings change cannot split the table.
function lazyDefault(key: string): string {
  let value = defaultCache.get(key);
  if (value === undefined) {
    const entry = DEFAULTS.find(([k]) => k === key);
    value = entry ? entry[1]() : '';
    defaultCache.set(key, value);
  }
  return value;
}

export type H5UrlFields = {
  chengyouMallOrder: string;
  freeList: string;
  guide: string;
  privacyPolicy: string;
  privilege: string;
  task: string;
  userAgreement: string;
  invite: string;
  vipInfo: string;
  vipShare: string;
  vipPayResult: string;
  vipPlaza: string;
  takeaway: string;
  subsidy: string;
  jdConvertLink: string;
  pddConvertLink: string;
  inviteMakeMoney: string;
  accountDetail: string;
  pddCompareRule: string;
  rebateOrderList: string;
  withdrawResult: string;
  faq: string;
  myFriend: string;
  inviteIncomeList: string;
  withdrawRecord: string;
  myCoin: string;
  coinRecord: string;
  localLife: string;
  closeAccount: string;
  bindPhone: string;
  bindAliPay: string;
  completeIdentity: string;
  commonRule: string;
  recommendManage: string;
  withdraw: string;
  searchProduct: string;
};

/** The app's web-page addresses; the server's table replaces the defaults entry by entry. */
export class H5Url implements H5UrlFields {
  readonly chengyouMallOrder: string;
  readonly freeList: string;
  readonly guide: string;
  readonly privacyPolicy: string;
  readonly privilege: string;
  readonly task: string;
  readonly userAgreement: string;
  readonly invite: string;
  readonly vipInfo: string;
  readonly vipShare: string;
  readonly vipPayResult: string;
  readonly vipPlaza: string;
  readonly takeaway: string;
  readonly subsidy: string;
  readonly jdConvertLink: string;
  readonly pddConvertLink: string;
  readonly inviteMakeMoney: string;
  readonly accountDetail: string;
  readonly pddCompareRule: string;
  readonly rebateOrderList: string;
  readonly withdrawResult: string;
  readonly faq: string;
  readonly myFriend: string;
  readonly inviteIncomeList: string;
  readonly withdrawRecord: string;
  readonly myCoin: string;
  readonly coinRecord: string;
  readonly localLife: string;
  readonly closeAccount: string;
  readonly bindPhone: string;
  readonly bindAliPay: string;
  readonly completeIdentity: string;
  readonly commonRule: string;
  readonly recommendManage: string;
  readonly withdraw: string;
  readonly searchProduct: string;

  constructor(fields: H5UrlFields) {
    this.chengyouMallOrder = fields.chengyouMallOrder;
    this.freeList = fields.freeList;
    this.guide = fields.guide;
    this.privacyPolicy = fields.privacyPolicy;
    this.privilege = fields.privilege;
    this.task = fields.task;
    this.userAgreement = fields.userAgreement;
    this.invite = fields.invite;
    this.vipInfo = fields.vipInfo;
    this.vipShare = fields.vipShare;
    this.vipPayResult = fields.vipPayResult;
    this.vipPlaza = fields.vipPlaza;
    this.takeaway = fields.takeaway;
    this.subsidy = fields.subsidy;
    this.jdConvertLink = fields.jdConvertLink;
    this.pddConvertLink = fields.pddConvertLink;
    this.inviteMakeMoney = fields.inviteMakeMoney;
    this.accountDetail = fields.accountDetail;
    this.pddCompareRule = fields.pddCompareRule;
    this.rebateOrderList = fields.rebateOrderList;
    this.withdrawResult = fields.withdrawResult;
    this.faq = fields.faq;
    this.myFriend = fields.myFriend;
    this.inviteIncomeList = fields.inviteIncomeList;
    this.withdrawRecord = fields.withdrawRecord;
    this.myCoin = fields.myCoin;
    this.coinRecord = fields.coinRecord;
    this.localLife = fields.localLife;
    this.closeAccount = fields.closeAccount;
    this.bindPhone = fields.bindPhone;
    this.bindAliPay = fields.bindAliPay;
    this.completeIdentity = fields.completeIdentity;
    this.commonRule = fields.commonRule;
    this.recommendManage = fields.recommendManage;
    this.withdraw = fields.withdraw;
    this.searchProduct = fields.searchProduct;
  }

  static getHost(): string {
    return Settings.webHost;
  }

  static get defaultChengyouMallOrder(): string {
    return lazyDefault('chengyou_mall_order');
  }
  static get defaultFreeList(): string {
    return lazyDefault('free_list');
  }
  static get defaultGuide(): string {
    return lazyDefault('guide');
  }
  static get defaultPrivacyPolicy(): string {
    return lazyDefault('privacy_policy');
  }
  static get defaultPrivilege(): string {
    return lazyDefault('privilege');
  }
  static get defaultTask(): string {
    return lazyDefault('task');
  }
  static get defaultUserAgreement(): string {
    return lazyDefault('user_agreement');
  }
  static get defaultInvite(): string {
    return lazyDefault('invite');
  }
  static get defaultVipInfo(): string {
    return lazyDefault('vip_info');
  }
  static get defaultVipShare(): string {
    return lazyDefault('vip_share');
  }
  static get defaultVipPayResult(): string {
    return lazyDefault('vip_pay_result');
  }
  static get defaultVipPlaza(): string {
    return lazyDefault('vip_plaza');
  }
  static get defaultTakeaway(): string {
    return lazyDefault('takeaway');
  }
  static get defaultSubsidy(): string {
    return lazyDefault('subsidy');
  }
  static get defaultJdConvertLink(): string {
    return lazyDefault('jd_convert_link');
  }
  static get defaultPddConvertLink(): string {
    return lazyDefault('pdd_convert_link');
  }
  static get defaultInviteMakeMoney(): string {
    return lazyDefault('invite_make_money');
  }
  static get defaultAccountDetail(): string {
    return lazyDefault('account_detail');
  }
  static get defaultPddCompareRule(): string {
    return lazyDefault('pdd_compare_rule');
  }
  static get defaultRebateOrderList(): string {
    return lazyDefault('rebate_order_list');
  }
  static get defaultWithdrawResult(): string {
    return lazyDefault('withdraw_result');
  }
  static get defaultFaq(): string {
    return lazyDefault('faq');
  }
  static get defaultMyFriend(): string {
    return lazyDefault('my_friend');
  }
  static get defaultInviteIncomeList(): string {
    return lazyDefault('invite_income_list');
  }
  static get defaultWithdrawRecord(): string {
    return lazyDefault('withdraw_record');
  }
  static get defaultMyCoin(): string {
    return lazyDefault('my_coin');
  }
  static get defaultCoinRecord(): string {
    return lazyDefault('coin_record');
  }
  static get defaultLocalLife(): string {
    return lazyDefault('local_life');
  }
  static get defaultCloseAccount(): string {
    return lazyDefault('close_account');
  }
  static get defaultBindPhone(): string {
    return lazyDefault('bind_phone');
  }
  static get defaultBindAliPay(): string {
    return lazyDefault('bind_ali_pay');
  }
  static get defaultCompleteIdentity(): string {
    return lazyDefault('complete_identity');
  }
  static get defaultCommonRule(): string {
    return lazyDefault('common_rule');
  }
  static get defaultRecommendManage(): string {
    return lazyDefault('recommend_manage');
  }
  static get defaultWithdraw(): string {
    return lazyDefault('withdraw');
  }
  static get defaultSearchProduct(): string {
    return lazyDefault('search_product');
  }

  static get defaultValue(): H5Url {
    return new H5Url({
      chengyouMallOrder: H5Url.defaultChengyouMallOrder,
      freeList: H5Url.defaultFreeList,
      guide: H5Url.defaultGuide,
      privacyPolicy: H5Url.defaultPrivacyPolicy,
      privilege: H5Url.defaultPrivilege,
      task: H5Url.defaultTask,
      userAgreement: H5Url.defaultUserAgreement,
      invite: H5Url.defaultInvite,
      vipInfo: H5Url.defaultVipInfo,
      vipShare: H5Url.defaultVipShare,
      vipPayResult: H5Url.defaultVipPayResult,
      vipPlaza: H5Url.defaultVipPlaza,
      takeaway: H5Url.defaultTakeaway,
      subsidy: H5Url.defaultSubsidy,
      jdConvertLink: H5Url.defaultJdConvertLink,
      pddConvertLink: H5Url.defaultPddConvertLink,
      inviteMakeMoney: H5Url.defaultInviteMakeMoney,
      accountDetail: H5Url.defaultAccountDetail,
      pddCompareRule: H5Url.defaultPddCompareRule,
      rebateOrderList: H5Url.defaultRebateOrderList,
      withdrawResult: H5Url.defaultWithdrawResult,
      faq: H5Url.defaultFaq,
      myFriend: H5Url.defaultMyFriend,
      inviteIncomeList: H5Url.defaultInviteIncomeList,
      withdrawRecord: H5Url.defaultWithdrawRecord,
      myCoin: H5Url.defaultMyCoin,
      coinRecord: H5Url.defaultCoinRecord,
      localLife: H5Url.defaultLocalLife,
      closeAccount: H5Url.defaultCloseAccount,
      bindPhone: H5Url.defaultBindPhone,
      bindAliPay: H5Url.defaultBindAliPay,
      completeIdentity: H5Url.defaultCompleteIdentity,
      commonRule: H5Url.defaultCommonRule,
      recommendManage: H5Url.defaultRecommendManage,
      withdraw: H5Url.defaultWithdraw,
      searchProduct: H5Url.defaultSearchProduct,
    });
  }

  /** Absent or null keys take their default; any other value its text form. */
  static fromJson(json: Json): H5Url {
    const read = (key: string, fallback: string): string => asT('string', json[key]) ?? fallback;
    return new H5Url({
      chengyouMallOrder: read('chengyou_mall_order', H5Url.defaultChengyouMallOrder),
      freeList: read('free_list', H5Url.defaultFreeList),
      guide: read('guide', H5Url.defaultGuide),
      privacyPolicy: read('privacy_policy', H5Url.defaultPrivacyPolicy),
      privilege: read('privilege', H5Url.defaultPrivilege),
      task: read('task', H5Url.defaultTask),
      userAgreement: read('user_agreement', H5Url.defaultUserAgreement),
      invite: read('invite', H5Url.defaultInvite),
      vipInfo: read('vip_info', H5Url.defaultVipInfo),
      vipShare: read('vip_share', H5Url.defaultVipShare),
      vipPayResult: read('vip_pay_result', H5Url.defaultVipPayResult),
      vipPlaza: read('vip_plaza', H5Url.defaultVipPlaza),
      takeaway: read('takeaway', H5Url.defaultTakeaway),
      subsidy: read('subsidy', H5Url.defaultSubsidy),
      jdConvertLink: read('jd_convert_link', H5Url.defaultJdConvertLink),
      pddConvertLink: read('pdd_convert_link', H5Url.defaultPddConvertLink),
      inviteMakeMoney: read('invite_make_money', H5Url.defaultInviteMakeMoney),
      accountDetail: read('account_detail', H5Url.defaultAccountDetail),
      pddCompareRule: read('pdd_compare_rule', H5Url.defaultPddCompareRule),
      rebateOrderList: read('rebate_order_list', H5Url.defaultRebateOrderList),
      withdrawResult: read('withdraw_result', H5Url.defaultWithdrawResult),
      faq: read('faq', H5Url.defaultFaq),
      myFriend: read('my_friend', H5Url.defaultMyFriend),
      inviteIncomeList: read('invite_income_list', H5Url.defaultInviteIncomeList),
      withdrawRecord: read('withdraw_record', H5Url.defaultWithdrawRecord),
      myCoin: read('my_coin', H5Url.defaultMyCoin),
      coinRecord: read('coin_record', H5Url.defaultCoinRecord),
      localLife: read('local_life', H5Url.defaultLocalLife),
      closeAccount: read('close_account', H5Url.defaultCloseAccount),
      bindPhone: read('bind_phone', H5Url.defaultBindPhone),
      bindAliPay: read('bind_ali_pay', H5Url.defaultBindAliPay),
      completeIdentity: read('complete_identity', H5Url.defaultCompleteIdentity),
      commonRule: read('common_rule', H5Url.defaultCommonRule),
      recommendManage: read('recommend_manage', H5Url.defaultRecommendManage),
      withdraw: read('withdraw', H5Url.defaultWithdraw),
      searchProduct: read('search_product', H5Url.defaultSearchProduct),
    });
  }

  /** The default text of the cache preference: the defaults under "app_host_link". */
  static getDefaultH5Url(): string {
    return JSON.stringify({ app_host_link: H5Url.defaultValue.toJson() });
  }

  toJson(): Record<string, string> {
    return {
      chengyou_mall_order: this.chengyouMallOrder,
      free_list: this.freeList,
      guide: this.guide,
      privacy_policy: this.privacyPolicy,
      privilege: this.privilege,
      task: this.task,
      user_agreement: this.userAgreement,
      invite: this.invite,
      vip_info: this.vipInfo,
      vip_share: this.vipShare,
      vip_pay_result: this.vipPayResult,
      vip_plaza: this.vipPlaza,
      takeaway: this.takeaway,
      subsidy: this.subsidy,
      jd_convert_link: this.jdConvertLink,
      pdd_convert_link: this.pddConvertLink,
      invite_make_money: this.inviteMakeMoney,
      account_detail: this.accountDetail,
      pdd_compare_rule: this.pddCompareRule,
      rebate_order_list: this.rebateOrderList,
      withdraw_result: this.withdrawResult,
      faq: this.faq,
      my_friend: this.myFriend,
      invite_income_list: this.inviteIncomeList,
      withdraw_record: this.withdrawRecord,
      my_coin: this.myCoin,
      coin_record: this.coinRecord,
      local_life: this.localLife,
      close_account: this.closeAccount,
      bind_phone: this.bindPhone,
      bind_ali_pay: this.bindAliPay,
      complete_identity: this.completeIdentity,
      common_rule: this.commonRule,
      recommend_manage: this.recommendManage,
      withdraw: this.withdraw,
      search_product: this.searchProduct,
    };
  }
}
