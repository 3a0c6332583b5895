// The home tab: its module configuration, the materials' product lists and the low-price list.
// Tests steer the configuration by posting `homeModulesEnvelope(...)` as a steer's exact body.
import { banner, cover, coverPng } from '../sample_pictures.ts';
import { activityHomeModules } from '../samples/home_activity.ts';
import type { HandlerTable, Json, JsonMap } from '../types.ts';
import { products as seeds, snakeProduct, type SampleProduct } from './app_core.ts';
import { cardModuleEntries } from './home_cards.ts';

/** The material of the endless feed, and of the product modules. */
export const FEED_MATERIAL = 6708;
/**
 * The position in this list decides which products a material gets, so swapping the two swaps
 * their lists. `homeModules` writes the same numbers out by hand and must change with them.
 */
export const MODULE_MATERIALS = [3101, 3102] as const;
/**
 * Counts the seed products too: the drawn ones only fill the pool up to this number.
 */
export const FEED_TOTAL = 1200;
const MODULE_TOTAL = 60;

const KINDS: [name: string, from: string, to: string][] = [
  ['抽纸', '#9BD16F', '#4F9A3A'],
  ['零食', '#C98A4B', '#8A5A2B'],
  ['耳机', '#6FA8F6', '#2B5FD8'],
  ['面膜', '#FF8FA3', '#E84A6A'],
  ['洗衣液', '#B07CE8', '#6A3FB8'],
  ['保温杯', '#7FC8F8', '#3A86C8'],
  ['T恤', '#F6A04D', '#E8543E'],
  ['运动鞋', '#FFB23F', '#FF8F01'],
  ['大米', '#6ED3C4', '#2A9D8F'],
  ['口红', '#F68BA8', '#D8436B'],
];
const WORDS = ['家庭装', '夏季新款', '热卖爆款', '品质优选', '官方正品', '限时特惠'];
const PLATFORMS = [1, 2, 3, 4, 10, 7];

/** The same drawn products on every start: pages and totals stay stable. */
function drawn(n: number): SampleProduct {
  // Kinds repeat every 10 products and words every 6, so the same pair returns after 30; the
  // running number in the title keeps titles apart. The modulo stays inside the list, and the
  // fallback is there for the type checker.
  const [kind, from, to] = KINDS[n % KINDS.length] ?? KINDS[0]!;
  const platform = PLATFORMS[(n * 7) % PLATFORMS.length] ?? 1;
  // Prices run from 590 to 19589 cents. For n = 3, 23757 % 19000 = 4757 gives 5347; the coupon is
  // then 1000, the commission 267 and the original price 7347.
  const price = 590 + ((n * 7919) % 19000);
  const coupon = [0, 300, 500, 1000][n % 4] ?? 0;
  // n * 53 stays below 100000, so the id always ends in six digits that differ for each n. Drawn
  // ids therefore cannot collide, whatever platform number stands in front: n = 3 gives platform 4
  // and the id 4700159.
  return {
    productId: `${platform}${String(700000 + n * 53)}`,
    platform,
    title: `${kind} ${WORDS[n % WORDS.length]} 第${n + 1}款 包邮到家`,
    coverUrl: coverPng(kind, from, to),
    shopTitle: `${kind}旗舰店`,
    finalPriceCent: price,
    couponPriceCent: coupon,
    commissionCent: Math.round(price * 0.05),
    origin_price_cent: price + coupon + 1000,
    sales: (n * 2713) % 90000,
    kvList: [cover(kind, from, to)],
  };
}

/** Every feed product; the detail stand-ins know them too. */
export const pool: SampleProduct[] = [
  ...seeds,
  ...Array.from({ length: FEED_TOTAL - seeds.length }, (_, n) => drawn(n)),
];

/** Each material lists its own products: the feed all of them, a module a stride through them. */
function materialProducts(material: number): SampleProduct[] {
  // This is the shared `pool` itself, not a copy, so a caller must not sort or change it. The list
  // handler only filters and slices, which both make new arrays.
  if (material === FEED_MATERIAL) return pool;
  // The detail page's similar products.
  if (material === 13256) return pool.slice(0, 12);
  // The cast only lets any number be looked up in the typed list; an unknown material gives -1 and
  // so an empty list.
  const at = MODULE_MATERIALS.indexOf(material as (typeof MODULE_MATERIALS)[number]);
  if (at < 0) return [];
  // Every seventh product, starting at 5 for the first material and 8 for the second. The starts
  // differ by 3, not by a multiple of 7, so the two lists share no position. Sixty steps end at
  // 421 at most, well inside the pool, so nothing repeats.
  return Array.from({ length: MODULE_TOTAL }, (_, i) => pool[(i * 7 + at * 3 + 5) % pool.length]!);
}

function positive(value: Json | undefined, fallback: number): number {
  // Numeric strings count as numbers. A missing value becomes NaN and null becomes 0, so both take
  // the fallback, as do fractions and negatives. There is no upper limit.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function lowPriceItem(p: SampleProduct): JsonMap {
  // The price is capped at 990 cents while the commission stays that of the full price. A drawn
  // product's commission is at most 979, so the price after rebate stays above zero.
  return {
    productId: p.productId,
    coverUrl: p.coverUrl,
    platform: p.platform,
    title: p.title,
    sales: p.sales,
    finalPriceCent: Math.min(p.finalPriceCent, 990),
    couponPriceCent: p.couponPriceCent,
    commissionCent: p.commissionCent,
    final_price_cent_sub_fl: Math.min(p.finalPriceCent, 990) - p.commissionCent,
    origin_price_cent: p.origin_price_cent,
  };
}

/**
 * Milliseconds, to match `Date.now()`.
 */
const DAY = 24 * 3600 * 1000;
/**
 * `extra` is spread last so that it can replace a default, as the carousel's hidden entry does
 * with `visible`. `jump` holds the jump type and then the path.
 */
const item = (img: string, title: string, index: number, jump: [number, string], extra: JsonMap = {}) => ({
  img_url: img,
  title,
  index,
  jump_type: jump[0],
  jump_path: jump[1],
  trace_id: String(10000000129000 + index),
  visible: true,
  ...extra,
});
/**
 * Title and address are encoded separately because both become query values; a raw `&` or `?`
 * inside one would break up the outer link.
 */
const web = (title: string) =>
  `/web?title=${encodeURIComponent(title)}&url=${encodeURIComponent('/h5/CYXJ/activity')}`;
const moduleList = (title: string, material: number) =>
  `/module-product-list?title=${encodeURIComponent(title)}&materialId=${material}`;

const MALLS: [string, number, string, string][] = [
  ['淘宝', 1, '#FF7A45', '#FF4E00'],
  ['京东', 2, '#F5483B', '#C81623'],
  ['拼多多', 3, '#FF6A4D', '#E02E24'],
  ['唯品会', 4, '#F05BB2', '#C8148A'],
  ['抖音', 10, '#505050', '#161823'],
];
/**
 * The order matters: `homeModules` sends the second entry to a product list and all others to the
 * web page. Pictures show only the first two characters of a name, while the title keeps it whole.
 */
const MENUS: [string, string, string][] = [
  ['签到', '#FFB23F', '#FF8F01'],
  ['9.9包邮', '#FF8FA3', '#E84A6A'],
  ['大牌折扣', '#B07CE8', '#6A3FB8'],
  ['外卖红包', '#6ED3C4', '#2A9D8F'],
  ['话费充值', '#6FA8F6', '#2B5FD8'],
  ['电影票', '#F6A04D', '#E8543E'],
  ['品牌特卖', '#9BD16F', '#4F9A3A'],
  ['超市百货', '#C98A4B', '#8A5A2B'],
  ['母婴', '#F68BA8', '#D8436B'],
  ['数码', '#7FC8F8', '#3A86C8'],
  ['领券中心', '#FF9A7A', '#F04A2A'],
];

/** The configuration of the home tab: every module with items, an open activity look. */
export function homeModules(now = Date.now()): JsonMap {
  // The window opens one day before `now` and closes thirty days after it, so with the default
  // argument the activity look is current on every call.
  const open = { start_time: now - DAY, end_time: now + 30 * DAY };
  // Array order and `index` differ on purpose in places: the advertisements carry 2, 1, 4, 3, 5
  // and the product modules begin with 2, 1. The entries spread in halfway replace a key of the
  // same name above them and are replaced by one below.
  return {
    header: {
      visible: true,
      ...open,
      activity_img_1: banner('', '#FF6B3D', '#FF9A5A', 750, 420),
      activity_img_2: banner('', '#FF8A5B', '#FFE9DF', 750, 300),
      activity_bg_color: ' #FFE9DF ',
    },
    header_icon: item(banner('签到', '#FFD36B', '#FF8F01', 72, 72), '签到', 0, [1, web('每日签到')]),
    carousel_list: {
      visible: true,
      data: [
        item(banner('年货节 满300减50', '#FF5A5A', '#FF8F01', 702, 280), '年货节', 1, [
          1,
          '/mall?platform=2',
        ]),
        item(banner('已下线', '#999999', '#666666', 702, 280), '已下线', 2, [1, '/mall?platform=1'], {
          visible: false,
        }),
        item(banner('拼多多 百亿补贴', '#FF6A4D', '#E02E24', 702, 280), '百亿补贴', 3, [
          1,
          '/mall?platform=3',
        ]),
        item(banner('唯品会 品牌特卖', '#F05BB2', '#C8148A', 702, 280), '品牌特卖', 4, [
          1,
          '/mall?platform=4',
        ]),
      ],
    },
    fixed_menu_list: {
      visible: true,
      ...open,
      data: MALLS.map(([name, platform, from, to], i) =>
        item(banner(name, from, to, 96, 96), name, i, [1, `/mall?platform=${platform}`], {
          activity_img_url: banner(name, to, from, 96, 96),
        }),
      ),
    },
    menu_list: {
      visible: true,
      data: MENUS.map(([name, from, to], i) =>
        item(banner(name.slice(0, 2), from, to, 88, 88), name, i, [
          1,
          i === 1 ? moduleList('9.9包邮', 3101) : web(name),
        ]),
      ),
    },
    menu_list_3: {
      visible: true,
      ...open,
      data: ['新人专享', '天天领券', '超级返利'].map((name, i) =>
        item(banner(name, '#FFC27A', '#FF8F01', 128, 120), name, i + 1, [1, web(name)], {
          activity_img_url: banner(name, '#FF7A7A', '#F32020', 128, 120),
        }),
      ),
    },
    ...activityHomeModules(),
    ...cardModuleEntries(),
    block_list: {
      visible: true,
      data: [
        item(banner('京东家电节', '#F5483B', '#C81623', 342, 500), '京东家电节', 1, [1, '/mall?platform=2']),
        item(banner('拼团', '#FF6A4D', '#E02E24', 342, 240), '拼团', 2, [1, '/mall?platform=3']),
        item(banner('特卖', '#F05BB2', '#C8148A', 342, 240), '特卖', 3, [1, '/mall?platform=4']),
      ],
    },
    long_ad: {
      visible: true,
      data: [
        item(banner('邀请好友 各得现金', '#FFB23F', '#F32020', 702, 190), '邀请好友', 1, [
          1,
          web('邀请好友'),
        ]),
      ],
    },
    ad_list: {
      visible: true,
      data: [
        item(banner('美妆', '#F68BA8', '#D8436B', 342, 242), '美妆', 2, [1, moduleList('美妆个护', 3102)]),
        item(banner('数码', '#6FA8F6', '#2B5FD8', 342, 242), '数码', 1, [1, '/mall?platform=2']),
        item(banner('零食', '#C98A4B', '#8A5A2B', 342, 242), '零食', 4, [1, '/mall?platform=3']),
        item(banner('家居', '#9BD16F', '#4F9A3A', 342, 242), '家居', 3, [1, moduleList('家居好物', 3101)]),
        item(banner('多余', '#999999', '#666666', 342, 242), '多余', 5, [1, '/mall?platform=1']),
      ],
    },
    mission_info: {
      visible: true,
      jump_type: 1,
      jump_path: web('任务中心'),
      data: [
        {
          title: '首次下单',
          desc: '完成首单返利，奖励2元',
          icon_url: banner('首单', '#FFB23F', '#FF8F01', 90, 90),
          jump_type: 1,
          jump_path: '/mall?platform=1',
        },
        {
          title: '邀请好友',
          desc: '每邀请1位好友得5元',
          icon_url: banner('邀请', '#FF8FA3', '#E84A6A', 90, 90),
          jump_type: 1,
          jump_path: web('邀请好友'),
        },
        {
          title: '绑定手机',
          desc: '绑定手机号领1元',
          icon_url: banner('手机', '#6FA8F6', '#2B5FD8', 90, 90),
          jump_type: 1,
          jump_path: web('绑定手机'),
        },
      ],
    },
    product_module_list: {
      visible: true,
      data: [
        {
          type: 2,
          css: 1,
          index: 2,
          title: '限时秒杀',
          material_id: 0,
          jump_type: 1,
          jump_path: web('限时秒杀'),
        },
        {
          type: 1,
          css: 1,
          index: 1,
          title: '今日爆款',
          material_id: 3101,
          jump_type: 1,
          jump_path: moduleList('今日爆款', 3101),
        },
        {
          type: 3,
          css: 2,
          index: 3,
          title: '9.9包邮',
          material_id: 0,
          jump_type: 1,
          jump_path: moduleList('9.9包邮', 3101),
        },
        {
          type: 4,
          css: 1,
          index: 4,
          title: '橙柚商城',
          material_id: 0,
          jump_type: 1,
          jump_path: web('橙柚商城'),
        },
        {
          type: 1,
          css: 2,
          index: 5,
          title: '品牌好货',
          material_id: 3102,
          jump_type: 1,
          jump_path: moduleList('品牌好货', 3102),
        },
        {
          type: 5,
          css: 1,
          index: 6,
          title: '未上线',
          material_id: 0,
          jump_type: 1,
          jump_path: '/mall?platform=1',
        },
      ],
    },
    tik_tok_good_product: { visible: false, show_cate_id: 0, strategy_list: [] },
    recommend_product: { visible: true, material_id: String(FEED_MATERIAL) },
  };
}

/** A whole reply, as a steer's exact body: the configuration as given, under a new md5 by default. */
export function homeModulesEnvelope(data: JsonMap, md5 = `md5-${Object.keys(data).length}`): JsonMap {
  // A body with two top-level keys gets `md5-2`. The handler's own value starts with `home-`, so
  // the default here never equals it.
  return { code: 200, msg: 'ok', data: { md5, data } };
}

/** A configuration that parses but fails a check: the advertisement grid is missing. */
export function failingHomeModules(): JsonMap {
  // Taking the rest leaves the key out altogether instead of setting it to undefined. The object
  // is built for this call, so no other configuration is touched.
  const { ad_list: _dropped, ...rest } = homeModules();
  return rest;
}

export const handlers: HandlerTable = {
  // The real server answers in full whatever md5 the app sends.
  'app/app-modules/get-modules': () => {
    const data = homeModules();
    // The value follows the length of the text, not its content. The window's times keep their
    // thirteen digits, so the passing of time alone does not change it through them.
    return { data: { md5: `home-${JSON.stringify(data).length}`, data } };
  },

  'app/shopping/get-material-list': ({ param }) => {
    // A missing or unusable id means the feed, while a valid but unknown one reaches
    // `materialProducts` and lists nothing.
    const material = positive(param.material_id, FEED_MATERIAL);
    const page = positive(param.page, 1);
    const size = positive(param.page_size, 10);
    // Made a string because product ids are strings and the comparison is strict; a number sent by
    // the app would otherwise never match.
    const exclude = String(param.item_id ?? '');
    // The excluded product goes before counting and slicing, so totals and pages agree: the feed
    // without one of its products counts 1199. Filtering after the slice would leave a page one
    // short.
    const found = materialProducts(material).filter((p) => p.productId !== exclude);
    // Pages count from 1, so page 2 of 20 takes positions 20 to 39. A page past the end is empty
    // and keeps the true totals.
    const list = found.slice((page - 1) * size, page * size).map((p) => ({
      ...snakeProduct(p),
      final_price_cent_sub_fl: p.finalPriceCent - p.commissionCent,
    }));
    // The total is given twice, in `data` and in `page`, both from `found`. A module's 60 products
    // at 25 a page make 3 pages.
    return {
      data: { list, total_count: found.length },
      page: {
        totalCount: found.length,
        currCount: list.length,
        totalPage: Math.ceil(found.length / size),
        currPage: page,
      },
    };
  },

  'app/list/get99-list': ({ param }) => {
    const size = positive(param.pageSize, 5);
    // Starts at position 20, behind the feed's first twenty products. No page number is read, so
    // equal sizes get equal lists.
    return { data: { list: pool.slice(20, 20 + size).map(lowPriceItem) } };
  },
};

/**
 * Repeats a key of `handlers` letter for letter; renaming the operation means changing both.
 */
export const overrides = ['app/shopping/get-material-list'];
