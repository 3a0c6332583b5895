/*
 * Answers the app's configuration request with a table of web addresses looked up by key. The
 * user-centre entries are stored as paths and get the local prefix when the table is built, while
 * two shop entries are added afterwards as they stand. The handler reads nothing from the request,
 * so the reply needs no signed-in user.
 */
import type { HandlerTable, JsonMap } from '../types.ts';

// The server's web-link table; the user-centre pages are served by the local stand-in under /h5.
const host = '/h5';
/**
 * Two keys may share a page, as invite and invite_make_money do, and a path may carry its own
 * query, as task does.
 */
const paths: Record<string, string> = {
  chengyou_mall_order: '/CYXJ/order-list',
  free_list: '/CYXJ/goods-list',
  guide: '/CYXJ/guide-details',
  privacy_policy: '/CYXJ/privacy-policy.html',
  privilege: '/CYXJ/privilege',
  task: '/CYXJ/task-new?isShowAppBar=0',
  user_agreement: '/CYXJ/user-agreement.html',
  invite: '/CYXJ/invite',
  vip_info: '/CYXJ/vip-user-info',
  vip_share: '/CYXJ/vip-share',
  vip_pay_result: '/CYXJ/vip-pay-success',
  vip_plaza: '/CYXJ/vip-plaza',
  takeaway: '/CYXJ/takeaway',
  subsidy: '/CYXJ/subsidy-list',
  invite_make_money: '/CYXJ/invite',
  account_detail: '/CYXJ/account-detail',
  pdd_compare_rule: '/CYXJ/pdd-compare-rule',
  rebate_order_list: '/CYXJ/rebate-order-list',
  withdraw_result: '/CYXJ/withdraw-result',
  faq: '/CYXJ/faq',
  my_friend: '/CYXJ/my-friend',
  invite_income_list: '/CYXJ/invite-income-list',
  withdraw_record: '/CYXJ/withdraw-record',
  my_coin: '/CYXJ/my-gold',
  coin_record: '/CYXJ/gold-detail',
  local_life: '/CYXJ/local-life',
  close_account: '/CYXJ/close-account',
  bind_phone: '/CYXJ/bind-phone',
  bind_ali_pay: '/CYXJ/bind-ali-pay',
  complete_identity: '/CYXJ/complete-identity-info',
  common_rule: '/CYXJ/common-rule',
  recommend_manage: '/CYXJ/recommend-management',
  withdraw: '/CYXJ/withdraw',
  search_product: '/CYXJ/search-product',
};

/**
 * Builds a new object on each call, so a caller that changes its table leaves later replies alone.
 */
export function appHostLink(): JsonMap {
  const table: JsonMap = {};
  for (const [key, path] of Object.entries(paths)) table[key] = host + path;
  // Set after the loop because neither value may get the /h5 prefix: one is a full address, the
  // other a bare number in a string.
  table['jd_convert_link'] = 'https://u.jd.com/hot-list?utm_source=cyxj&utm_medium=app';
  table['pdd_convert_link'] = '39996';
  return table;
}

export const handlers: HandlerTable = {
  'app/config/get-config': () => ({ data: { app_host_link: appHostLink() } }),
};
