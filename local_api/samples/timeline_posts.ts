// The product circle's sample posts, the same on every start.
import { coverPng } from '../sample_pictures.ts';
import type { JsonMap } from '../types.ts';

const KINDS: [name: string, from: string, to: string][] = [
  ['防晒霜', '#FFB23F', '#FF8F01'],
  ['蓝牙耳机', '#6FA8F6', '#2B5FD8'],
  ['空气炸锅', '#F6A04D', '#E8543E'],
  ['纯棉T恤', '#9BD16F', '#4F9A3A'],
  ['每日坚果', '#C98A4B', '#8A5A2B'],
  ['保温杯', '#7FC8F8', '#3A86C8'],
  ['洗衣凝珠', '#B07CE8', '#6A3FB8'],
  ['跑步鞋', '#F68BA8', '#D8436B'],
];

const AUTHORS = ['橙柚小助手', '省钱达人小柚', '好物推荐官', '每日精选'];

/** Picture counts in turn: the grid's one-row, full-row, two-row and full cases, and a post without. */
const PICTURE_COUNTS = [1, 3, 4, 9, 0, 2, 6];

export const POSTS_PER_PAGE = [9, 8, 8];
export const TIMELINE_POSTS = POSTS_PER_PAGE.reduce((a, b) => a + b, 0);
const START_SECONDS = Math.floor(Date.now() / 1000);

export const timelineItemId = (n: number) => String(690000000100 + n);

/** The post at `n` of the circle, from 0. */
export function timelinePost(n: number): JsonMap {
  const [kind, from, to] = KINDS[n % KINDS.length] ?? KINDS[0]!;
  const count = PICTURE_COUNTS[n % PICTURE_COUNTS.length] ?? 0;
  const pictures = Array.from({ length: count }, (_, i) => coverPng(`${kind}${i + 1}`, from, to));
  const price = 3990 + ((n * 4133) % 20000);
  const coupon = [500, 1000, 2000, 300][n % 4] ?? 500;
  const entry: JsonMap = {
    nickname: AUTHORS[n % AUTHORS.length] ?? AUTHORS[0]!,
    head_img: coverPng('柚', '#FF8F01', '#FF5B26'),
    item_id: timelineItemId(n),
    item_title: `${kind} ${['限时特惠', '回购无数次', '今日爆款', '家庭装'][n % 4]}`,
    show_time: String(START_SECONDS - (n * 47 + 3) * 60),
    item_coupon_end_price_cent: price - coupon,
    coupon_price_cent: coupon,
    cover_image: coverPng(kind, from, to),
    share_number: (n * 137) % 2000,
    commission_cent: Math.round((price - coupon) * 0.06),
    item_price_cent: price,
    show_content:
      n % 3 === 0
        ? `【${kind}】领券立减${coupon / 100}元&lt;br&gt;券后到手超划算&lt;br&gt;复制口令打开淘宝即可下单`
        : `${kind}今日好价，领券再减${coupon / 100}元，${['囤货正当时', '学生党必备', '送礼自用都合适'][n % 3]}`,
  };
  if (count > 0) entry.item_pic = pictures;
  return entry;
}

/** Where a product id stands among the circle's posts; null for a product of no post. */
export function timelinePostIndex(itemId: string): number | null {
  const n = Number(itemId) - 690000000100;
  return Number.isInteger(n) && n >= 0 && n < TIMELINE_POSTS ? n : null;
}
