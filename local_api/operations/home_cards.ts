// The home tab's own-mall, free-order and flash-sale cards: their configuration entries and lists.
import { coverPng } from '../sample_pictures.ts';
import type { HandlerTable, Json, JsonMap } from '../types.ts';

/** The configuration entries of the cards; the flash sale's and the own mall's stand among the product modules. */
export function cardModuleEntries(): JsonMap {
  // Hours from the registration; the sample user registered a few hours ago.
  return { new_user_free_order: { visible: true, expire_time: 24 } };
}

const GOODS: [name: string, from: string, to: string][] = [
  ['保温杯', '#7FC8F8', '#3A86C8'],
  ['香薰', '#F68BA8', '#D8436B'],
  ['毛巾', '#6ED3C4', '#2A9D8F'],
  ['坚果', '#C98A4B', '#8A5A2B'],
  ['雨伞', '#B07CE8', '#6A3FB8'],
  ['牙刷', '#6FA8F6', '#2B5FD8'],
  ['袜子', '#FFB23F', '#FF8F01'],
  ['纸巾', '#9BD16F', '#4F9A3A'],
];

const good = (i: number) => GOODS[i % GOODS.length]!;

function count(value: Json | undefined, fallback: number, most: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, most) : fallback;
}

/** The own mall's products: list prices above the mall's own. */
function mallProduct(i: number): JsonMap {
  const [name, from, to] = good(i);
  const price = 1990 + i * 1300;
  return {
    cover_url: coverPng(name, from, to),
    title: `橙柚严选 ${name} 家用实惠装`,
    final_price_cent: price,
    official_price_cent: price + 2000 + i * 500,
    product_url: `/h5/CYXJ/mall/item/${8100 + i}`,
  };
}

function freeProduct(i: number): JsonMap {
  const [name, from, to] = good(i + 3);
  const price = 9.9 + i * 5;
  return {
    couponPrice: 300,
    coverUrl: coverPng(name, from, to),
    finalPrice: price,
    platform: 3,
    price: price + 3,
    productId: `3${String(900100 + i)}`,
    returnPrice: price,
    sales: `${(i + 2) * 1300}`,
    status: 1,
    stock: `${50 - i * 4}`,
    title: `新人免单 ${name} 拍下返${price.toFixed(1)}元`,
  };
}

/** The slot names by hour type, as the flash sale's products carry them. */
const SLOT_NAMES: Record<number, string> = {
  6: '0点场',
  7: '10点场',
  8: '12点场',
  9: '15点场',
  10: '20点场',
};

function seckillProduct(hourType: number, i: number): JsonMap {
  const [name, from, to] = good(i + hourType);
  const price = 590 + i * 410 + hourType * 100;
  const commission = Math.round(price * 0.06);
  return {
    productId: `1${String(650000 + hourType * 100 + i)}`,
    coverUrl: coverPng(name, from, to),
    platform: 1,
    title: `${SLOT_NAMES[hourType]} ${name} 秒杀直降`,
    sales: 1000 + i * 731,
    finalPriceCent: price,
    couponPriceCent: 500,
    commissionCent: commission,
    final_price_cent_sub_fl: price - commission,
    origin_price_cent: price + 1500,
    startTime: hourType,
    count: 200,
    salePercent: 35 + i * 12,
    tlj_money_cent: 0,
  };
}

export const handlers: HandlerTable = {
  'app/list/get-cheng-you-item': ({ param }) => {
    const size = count(param.pageSize, 3, GOODS.length);
    return {
      data: {
        jump_url: '/h5/CYXJ/mall',
        product_list: Array.from({ length: size }, (_, i) => mallProduct(i)),
      },
    };
  },

  'app/free-product/get-free-product': ({ body }) => {
    const page = (body.page ?? {}) as JsonMap;
    const size = count(page.count, 10, 10);
    const list =
      page.index === 1 || page.index === undefined ? Array.from({ length: 6 }, (_, i) => freeProduct(i)) : [];
    return { data: { list: list.slice(0, size) } };
  },

  // Each slot its own products; an hour type outside 6 to 10 has none.
  'app/list/get-fast-buy-list': ({ param }) => {
    const hourType = Number(param.hourType);
    const list = SLOT_NAMES[hourType] ? Array.from({ length: 5 }, (_, i) => seckillProduct(hourType, i)) : [];
    return { data: { list } };
  },
};
