// The message centre's lists and the per-user notice switches.
import { isRejection, requireSession } from '../sessions.ts';
import { onStateReset } from '../state_resets.ts';
import type { HandlerTable, Json, JsonMap } from '../types.ts';

/**
 * With the default page size of 10 this makes four pages, the last holding 5 messages. It exceeds
 * both sample lists, so their entries repeat.
 */
export const MESSAGES_PER_TYPE = 35;

/**
 * Samples leave out the id and the time because messages() fills them in for each copy.
 */
type Sample = Omit<JsonMap, 'timestamp' | 'msgId'>;

// Every icon and footer case of the income list: orders of each sub-type (8 has no icon), the
// missions, system messages with and without their own jump.
const incomeSamples: Sample[] = [
  {
    type: 1,
    subType: 1,
    title: '下单成功',
    content: '您购买的「维达抽纸 24包」已付款，预估返利 ￥1.38',
    jumpType: -1,
  },
  { type: 1, subType: 2, title: '确认收货', content: '订单已确认收货，返利将在结算日到账', jumpType: -1 },
  {
    type: 1,
    subType: 3,
    title: '返利到账',
    content: '您的订单返利 ￥5.12 已到账，可前往钱包提现',
    jumpType: -1,
  },
  { type: 1, subType: 4, title: '订单失效', content: '订单因退款已失效，预估返利已取消', jumpType: -1 },
  {
    type: 1,
    subType: 5,
    title: '付款成功',
    content: '您购买的「舒肤佳香皂 6块装」已付款，预估返利 ￥0.90',
    jumpType: -1,
  },
  { type: 1, subType: 6, title: '充值成功', content: '话费充值 ￥50.00 已到账', jumpType: -1 },
  { type: 1, subType: 7, title: '退款成功', content: '订单退款已原路退回', jumpType: -1 },
  { type: 1, subType: 8, title: '订单同步', content: '新同步 1 笔订单，点击查看', jumpType: -1 },
  { type: 2, subType: 1, title: '好友提成', content: '好友 橙** 下单，您获得提成 ￥0.36', jumpType: -1 },
  { type: 2, subType: 2, title: '团队奖励', content: '本周团队奖励 ￥3.00 已发放', jumpType: -1 },
  { type: 2, subType: 3, title: '首单奖励', content: '完成首单任务，奖励 ￥2.00 已到账', jumpType: -1 },
  {
    type: 3,
    subType: 3,
    title: '新人奖励',
    content: '新人礼包已发放，去看看还能领什么',
    jumpType: 1,
    jumpPath: '/collection',
  },
  { type: 3, subType: 1, title: '系统通知', content: '橙柚小集新版本上线，返利更快到账', jumpType: -1 },
  {
    type: 3,
    subType: 2,
    title: '收藏降价',
    content: '你收藏的商品已降价 12 元',
    jumpType: 1,
    jumpPath: '/collection',
  },
];

/**
 * The last two entries differ in how they lack a target: one has jumpType 1 with an empty
 * jumpPath, the other jumpType -1 and no path.
 */
const activitySamples: Sample[] = [
  {
    type: 4,
    subType: 1,
    title: '双十二返利翻倍',
    content: '爆款低至 1 折，返利翻倍只在今天',
    jumpType: 1,
    jumpPath: '/mall?platform=1',
  },
  {
    type: 4,
    subType: 1,
    title: '京东超市节',
    content: '满 199 减 100，下单再返现',
    jumpType: 1,
    jumpPath: '/mall?platform=2',
  },
  {
    type: 4,
    subType: 2,
    title: '会员福利',
    content: '会员专享券包已更新',
    jumpType: 1,
    jumpPath: '/web?title=会员福利中心&url=%2Fh5%2FCYXJ%2Fvip-plaza',
  },
  { type: 4, subType: 3, title: '周末提醒', content: '周末记得来签到领金币', jumpType: 1, jumpPath: '' },
  { type: 4, subType: 3, title: '平台公告', content: '春节期间返利结算顺延至 2 月 18 日', jumpType: -1 },
];

const HOUR = 3600_000;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone and drops the seconds. getMonth counts from 0, hence the added
 * 1.
 */
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function messages(samples: Sample[], listType: number): JsonMap[] {
  const now = Date.now();
  // Newest first, five hours apart. For list 5 the first message is "50001", five hours old, and
  // the last "50035", 175 hours old. The 15th reuses the first of the 14 income samples. Ids stay
  // the same between requests, while the times move with the clock.
  return Array.from({ length: MESSAGES_PER_TYPE }, (_, i) => ({
    ...(samples[i % samples.length] as Sample),
    msgId: `${listType}${String(i + 1).padStart(4, '0')}`,
    timestamp: timeText(now - (i + 1) * 5 * HOUR),
  }));
}

/**
 * Functions rather than arrays, so the times are worked out anew for each request.
 */
const lists: Record<number, () => JsonMap[]> = {
  5: () => messages(incomeSamples, 5),
  4: () => messages(activitySamples, 4),
};

/**
 * Accepts numeric strings such as "2"; a missing value, 0, a negative number or a fraction gives
 * the fallback. The paging below relies on this: a count of 0 would make it divide by zero.
 */
function positive(value: Json | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const SWITCH_KEYS = ['activity_notice_switch', 'rebate_notice_switch', 'reward_notice_switch'] as const;
/** Per user: what the switches were set to; a new user has activity notices off, the others on. */
const switches = new Map<string, JsonMap>();
/**
 * Builds a new object on each call, so no two users share one.
 */
const initialSwitches = (): JsonMap => ({
  activity_notice_switch: 2,
  rebate_notice_switch: 1,
  reward_notice_switch: 1,
});

/**
 * Sessions of one user share their switches; without a user, the settings belong to the token
 * alone.
 */
const userKey = (session: { token: string; user?: { user_id: string } | undefined }) =>
  session.user?.user_id ?? session.token;

export function resetPushSettings(): void {
  switches.clear();
}
onStateReset(resetPushSettings);

export const handlers: HandlerTable = {
  'app/msg/get-push-list': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // An unknown type gives an empty list with totalPage 0, not an error.
    const all = lists[Number(req.param.type)]?.() ?? [];
    const paging = (req.body.page ?? {}) as JsonMap;
    const index = positive(paging.index, 1);
    const count = positive(paging.count, 10);
    // Page 4 with count 10 takes slice(30, 40) and gets the 5 that are left. A page past the end
    // is empty, but currPage still repeats the requested index.
    const list = all.slice((index - 1) * count, index * count);
    return {
      data: { list },
      page: {
        totalCount: all.length,
        currCount: list.length,
        totalPage: Math.ceil(all.length / count),
        currPage: index,
      },
    };
  },

  'app/notice-config/get-config': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // Reading stores nothing, so the map holds only users who have changed a switch.
    return { data: switches.get(userKey(session)) ?? initialSwitches() };
  },

  // Exactly one known key with 1 or 2.
  'app/notice-config/update-config': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    const entries = Object.entries(req.param);
    const [entry] = entries;
    if (entries.length !== 1 || !entry) return { code: 400, msg: '参数错误' };
    const [key, value] = entry;
    // The value check is strict: the string "1" is refused.
    if (!(SWITCH_KEYS as readonly string[]).includes(key) || (value !== 1 && value !== 2))
      return { code: 400, msg: '参数错误' };
    const user = userKey(session);
    // Starting from the stored or initial set keeps the other two switches. A new user who sends
    // activity_notice_switch 1 ends up with all three at 1.
    switches.set(user, { ...(switches.get(user) ?? initialSwitches()), [key]: value });
    return {};
  },
};
