// Random and mutated wire maps through every record family: parsing throws only where the record is
// strict (and then only a TypeError), a parsed record reads back the same from its own map, and
// every money and sales text the views print from it is plain digits.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Fen } from '../common/fen';
import { NumUtil } from '../common/utils/num_util';
import { couponDialogFigures } from '../handlers/coupon/coupon_dialog_rules';
import { MallUtil } from '../utils/mall_util';
import { AllowanceProductInfo } from './allowance_product_info';
import { AuthTbResult } from './auth_tb_result';
import { BindTbInfo } from './bind_tb_info';
import { CouponInfo } from './coupon_info';
import type { FieldTable } from './record_fields';
import { H5Url } from './h5_url';
import type { Json } from './json_cast';
import { JsonDouble } from './json_double';
import {
  ActivityAreaModuleInfo,
  HeaderModuleInfo,
  ImgModuleInfo,
  MallModuleInfo,
  MissionModuleInfo,
  NewImgModuleInfo,
  ProductModuleItem,
  ProductModuleList,
  RecommendProduct,
  TrillModuleInfo,
} from './mall_module_info';
import { NewProductInfo } from './new_product_info';
import { ChengYouMallModuleInfo, ChengYouProductInfo } from './cheng_you_mall_module_info';
import { FreeProductInfo } from './free_product_info';
import { SeckillProductInfo } from './seckill_product_info';
import { OldProductInfo } from './old_product_info';
import { Page } from './page';
import { ProductInfo } from './product_info';
import { PushInfo } from './push_info';
import { PushMsgInfo } from './push_msg_info';
import { PushSettingInfo } from './push_setting_info';
import { ResponseData } from './response_data';
import { SearchCouponRecord } from './search_coupon_record';
import { SearchProductHistory } from './search_product_history';
import { ShareInfo } from './share_info';
import { TabInfo } from './tab_info';
import {
  EventDialogDetails,
  FixedDialogDetail,
  FreeDialogDetail,
  PopupInfo,
  UpgradeDialogDetail,
} from './popup_info';
import { CollectionInfo } from './collection_info';
import { TimelineInfo } from './timeline_info';
import { TraceEvent } from './trace_event';
import {
  AskAllInfo,
  EvaluateInfo,
  QuestionInfo,
  RateInfo,
  RateKeywordInfo,
  RateList,
  SellerInfo,
  TbOfficialDetail,
  VideoInfo,
} from './product_detail';
import { UserAccountInfo } from './user_account_info';
import { UpgradeInfo } from './upgrade_info';
import { UserInfo } from './user_info';
import { InviteCodeMissionInfo } from './invite_code_mission_info';
import { MallTabAdInfo } from './mall_tab_ad_info';
import { MineTabPopupInfo } from './mine_tab_popup_info';
import { NavItemInfo } from './nav_item_info';
import { UserVipInfo } from './user_vip_info';

// Always the same runs, so CI is stable; a failure prints its seed and path to replay.
const RUNS = { seed: 1221, numRuns: 200 };

/**
 * One row of the table below: a record class and what may be expected of it. The parameter of
 * `texts` is `never` so that functions taking different record classes fit the same array; the
 * price is a cast at the call.
 */
interface Family {
  type: { fields: FieldTable; fromJson(json: unknown): { toJson(): Json } };
  /** A map the record reads without failing. */
  sample?: Json;
  /** Parsing may throw a TypeError: strict records, and tolerant ones holding a list of texts. */
  throws?: boolean;
  /** The money and sales texts the views print from the record (null: none to check). */
  texts?: (record: never) => (string | null)[];
}

/**
 * Formats amounts the way a price text is made, from fen to yuan. Null amounts are accepted
 * because an optional integer member is null when its key is absent or unusable.
 */
const fen = (...amounts: (number | null)[]) => amounts.map((a) => NumUtil.formatFen2Yuan(Fen.from(a)));

/** The sales text, unless there is none or it is the server's own text shown as it came. */
function sales(p: Pick<ProductInfo, 'sales' | 'salesStr'>): string | null {
  // A text equal to salesStr is left out because the server may send any wording there, which the
  // number pattern would wrongly reject. An empty text means there is nothing to print.
  const text = MallUtil.genSales(p);
  return text === '' || text === p.salesStr ? null : text;
}

/**
 * The price is also checked in its shortened form, where a missing final price counts as 0.
 * Families that convert to a product reuse this list, so a text added here is checked for them
 * too.
 */
const productTexts = (p: ProductInfo) => [
  ...fen(p.commission, p.couponPrice, p.finalPrice, p.tljMoneyCent, p.finalPriceCentSubFl, p.originPrice),
  NumUtil.formatLongPriceToWan(NumUtil.fen2Yuan(Fen.from(p.finalPrice ?? 0))),
  sales(p),
];

/**
 * Each row runs as its own test group under its name. A strict record needs a sample that parses,
 * because the test reads the sample, or an empty map without one, before any random input. Leave
 * `throws` out for a record that must accept every map; an error then fails the test.
 */
const families: [string, Family][] = [
  ['ProductInfo', { type: ProductInfo, texts: productTexts }],
  [
    'CouponInfo',
    {
      type: CouponInfo,
      // The coupon dialog derives its own figures from the record, so they are checked besides the
      // plain product texts, including the amount on each chip.
      texts: (c: CouponInfo) => {
        const figures = couponDialogFigures(c);
        return [
          ...productTexts(c),
          figures.couponTag,
          figures.commission,
          figures.finalPrice,
          ...figures.chips.map((chip) => chip.amount),
        ];
      },
    },
  ],
  [
    'OldProductInfo',
    { type: OldProductInfo, throws: true, texts: (o: OldProductInfo) => productTexts(o.toProductInfo()) },
  ],
  [
    'AllowanceProductInfo',
    {
      type: AllowanceProductInfo,
      throws: true,
      sample: {
        productId: '6512345678',
        title: '南极人纯棉四件套',
        coverUrl: 'https://img.example.cn/tb/6512.jpg',
        sales: '月销2万+',
        shopTitle: '南极人家纺旗舰店',
        price: '39.9',
        originalPrice: '49.9',
        allowance: 500,
        orderUrl: 'https://s.click.taobao.com/t?e=abc',
        jumpToTbTime: -1,
        secret: 'c2VjcmV0',
      },
      texts: (a: AllowanceProductInfo) => fen(a.allowance),
    },
  ],
  [
    'ShareInfo',
    {
      type: ShareInfo,
      texts: (s: ShareInfo) => fen(s.finalPriceCent, s.couponPriceCent, s.originPriceCent, s.commissionCent),
    },
  ],
  [
    'CollectionInfo',
    {
      type: CollectionInfo,
      throws: true,
      texts: (c: CollectionInfo) =>
        fen(c.finalPrice, c.couponPrice, c.commission, c.finalPriceCentSubFl, c.originPrice),
    },
  ],
  [
    'TimelineInfo',
    {
      type: TimelineInfo,
      throws: true,
      // Covers both the record's own amounts and those that have passed through the conversion to
      // a product.
      texts: (t: TimelineInfo) => [
        ...fen(t.finalPrice, t.couponPrice, t.commission, t.originPrice),
        ...productTexts(t.toProductInfo()),
      ],
    },
  ],
  [
    'SearchCouponRecord',
    {
      type: SearchCouponRecord,
      // This record is given no server sales text, so salesStr is null and any text built from the
      // count has to pass the number check.
      texts: (r: SearchCouponRecord) => [
        ...fen(r.couponPrice, r.finalPrice, r.commission, r.finalPriceCentSubFl, r.originPrice),
        sales({ sales: r.sales, salesStr: null }),
      ],
    },
  ],
  [
    'UserAccountInfo',
    {
      type: UserAccountInfo,
      texts: (u: UserAccountInfo) =>
        fen(u.ableExtractMoneyCent, u.freezeMoneyCent, u.totalMoneyCent, u.extract_money_cent),
    },
  ],
  ['AuthTbResult', { type: AuthTbResult, throws: true, sample: { code: 200, userId: '2200123456789' } }],
  ['PopupInfo', { type: PopupInfo }],
  ['EventDialogDetails', { type: EventDialogDetails }],
  ['FixedDialogDetail', { type: FixedDialogDetail }],
  ['UpgradeDialogDetail', { type: UpgradeDialogDetail }],
  ['FreeDialogDetail', { type: FreeDialogDetail }],
  [
    'TabInfo',
    {
      type: TabInfo,
      throws: true,
      sample: {
        index: 2,
        url: '/h5/CYXJ/vip-plaza',
        icon: '/pictures/a.png',
        active_icon: '/pictures/b.png',
        type: 0,
        label: '会员福利',
        is_show_app_bar: true,
      },
    },
  ],
  ['BindTbInfo', { type: BindTbInfo, throws: true, sample: { isBindTb: 0, client_id: '33445566' } }],
  ['ResponseData', { type: ResponseData, throws: true, sample: { code: 200, msg: 'ok', data: {} } }],
  ['H5Url', { type: H5Url }],
  ['Page', { type: Page }],
  ['PushInfo', { type: PushInfo }],
  ['PushMsgInfo', { type: PushMsgInfo }],
  ['PushSettingInfo', { type: PushSettingInfo }],
  ['UpgradeInfo', { type: UpgradeInfo }],
  ['SearchProductHistory', { type: SearchProductHistory }],
  ['TraceEvent', { type: TraceEvent }],
  ['UserInfo', { type: UserInfo }],
  ['TbOfficialDetail', { type: TbOfficialDetail }],
  ['VideoInfo', { type: VideoInfo }],
  ['EvaluateInfo', { type: EvaluateInfo }],
  ['QuestionInfo', { type: QuestionInfo }],
  ['RateKeywordInfo', { type: RateKeywordInfo }],
  ['RateList', { type: RateList }],
  // Their record lists fail on an item that is no map.
  ['SellerInfo', { type: SellerInfo, throws: true }],
  ['AskAllInfo', { type: AskAllInfo, throws: true }],
  ['RateInfo', { type: RateInfo, throws: true }],
  [
    'NewProductInfo',
    {
      type: NewProductInfo,
      // Both sides of the conversion are checked: the product made from the record and the
      // record's own four amounts.
      texts: (n: NewProductInfo) => [
        ...productTexts(n.toProductInfo()),
        ...fen(n.finalPriceCent, n.couponPriceCent, n.commissionCent, n.originPriceCent),
      ],
    },
  ],
  [
    'SeckillProductInfo',
    {
      type: SeckillProductInfo,
      texts: (s: SeckillProductInfo) => [...fen(s.finalPriceCentSubFl, s.tljMoneyCent)],
    },
  ],
  [
    'ChengYouProductInfo',
    {
      type: ChengYouProductInfo,
      texts: (c: ChengYouProductInfo) => fen(c.finalPriceCent, c.officialPriceCent),
    },
  ],
  // Its product list fails on an item that is no map.
  ['ChengYouMallModuleInfo', { type: ChengYouMallModuleInfo, throws: true }],
  ['FreeProductInfo', { type: FreeProductInfo }],
  [
    'MallModuleInfo',
    {
      type: MallModuleInfo,
      throws: true,
      sample: {
        ad_list: { visible: true, data: [{ index: 1, img_url: 'a.png' }] },
        header: { visible: true, start_time: 1, end_time: 2, activity_bg_color: '#FFE9DF' },
        recommend_product: { visible: true, material_id: '6708' },
      },
    },
  ],
  ['ImgModuleInfo', { type: ImgModuleInfo, throws: true }],
  ['NewImgModuleInfo', { type: NewImgModuleInfo, throws: true }],
  ['ProductModuleList', { type: ProductModuleList, throws: true }],
  ['ProductModuleItem', { type: ProductModuleItem }],
  ['ActivityAreaModuleInfo', { type: ActivityAreaModuleInfo, throws: true }],
  ['MissionModuleInfo', { type: MissionModuleInfo, throws: true }],
  ['RecommendProduct', { type: RecommendProduct }],
  ['TrillModuleInfo', { type: TrillModuleInfo }],
  ['HeaderModuleInfo', { type: HeaderModuleInfo, throws: true, sample: { visible: false } }],
  ['NavItemInfo', { type: NavItemInfo }],
  ['UserVipInfo', { type: UserVipInfo }],
  [
    'InviteCodeMissionInfo',
    { type: InviteCodeMissionInfo, throws: true, sample: { allow: true, tips: '填写好友邀请码' } },
  ],
  ['MineTabPopupInfo', { type: MineTabPopupInfo, throws: true, sample: { pop_type: 2, bonus: 50 } }],
  ['MallTabAdInfo', { type: MallTabAdInfo }],
];

/**
 * Mixes ordinary values with ones that tend to break number handling. From 1e21 on, JavaScript
 * prints a number with an exponent; digit texts of up to 40 places exceed the safe integers; 400
 * nines overflow to Infinity when converted. JsonDouble is included since a strict double field
 * accepts it as well as a plain number. Lists and maps stand where a single value is expected, and
 * short lists may mix texts, integers and null.
 */
const wireValue = fc.oneof(
  fc.constantFrom(null, undefined, true, false, 0, -0, 1e21, 1e25, -1e25, Number.MAX_VALUE, 0.1, 19.9),
  fc.integer(),
  fc.maxSafeInteger(),
  fc.double(),
  fc.string(),
  fc.stringMatching(/^-?\d{1,40}$/),
  fc.constantFrom('NaN', 'Infinity', '1e25', '12.5', ' 7 ', 'undefined', '-0', '9'.repeat(400)),
  fc.double().map((d) => new JsonDouble(d)),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.integer(), { maxKeys: 2 }),
);

/**
 * Gives the names as they appear in the server map, falling back to the member name as the record
 * does. For ProductInfo, `commission` gives commission_cent, while `platform` has no key of its
 * own and stays platform.
 */
function wireKeys(fields: FieldTable): string[] {
  return Object.entries(fields).map(([member, f]) => f.key ?? member);
}

/** Maps over the record's own keys (and a stranger), random or a sample with keys changed and dropped. */
function maps({ type, sample = {} }: Family): fc.Arbitrary<Json> {
  // Keys are drawn from the record's own because freely random names would hardly ever hit a
  // field. The one foreign key shows that unknown entries do no harm.
  const keys = fc.constantFrom(...wireKeys(type.fields), 'unknown_key');
  const random = fc.dictionary(keys, wireValue, { maxKeys: 12 });
  // Changes at most three keys of the sample and drops at most two. A strict record would refuse
  // nearly every purely random map, so staying close to a valid one is what lets the later checks
  // run. The limit on dropped keys follows the sample size, since a subarray cannot be longer than
  // its source: one key for HeaderModuleInfo, none without a sample.
  const mutated = fc
    .tuple(
      fc.dictionary(keys, wireValue, { maxKeys: 3 }),
      fc.subarray(Object.keys(sample), { maxLength: Math.min(2, Object.keys(sample).length) }),
    )
    .map(([changes, dropped]) => {
      const json: Json = { ...sample, ...changes };
      // Dropping comes after the changes, so a key picked for both ends up absent.
      for (const key of dropped) delete json[key];
      return json;
    });
  return fc.oneof(random, mutated);
}

/**
 * Accepts texts such as 39.9, -12, 100+, 2万+ and 1.2w. It rejects NaN, Infinity, an exponent as in
 * 1e+25, and the empty text, which are the usual traces of a number that went wrong on its way to
 * the screen.
 */
const plainNumberText = /^-?\d+(\.\d+)?(万\+|\+|w)?$/;

describe.each(families)('%s from random and mutated maps', (_name, family) => {
  it('throws no more than a TypeError where it may, reads back the same and prints plain numbers', () => {
    // Runs outside the property so that a sample that no longer parses fails at once. Otherwise
    // its TypeErrors would count as permitted for a strict record, and the test could pass without
    // checking a single parsed record.
    family.type.fromJson(family.sample ?? {});
    fc.assert(
      fc.property(maps(family), (json) => {
        // Declared outside the try block, which holds nothing but the parse. An error thrown
        // later, while writing back or formatting, is therefore not mistaken for a permitted
        // refusal and fails the property.
        let record: { toJson(): Json };
        try {
          record = family.type.fromJson(json);
        } catch (error) {
          // Without `throws` the value compared is undefined, so any error fails here, with its
          // text as the message. A permitted TypeError ends this run as passed, since there is no
          // record to look at.
          expect(family.throws && error instanceof TypeError, String(error)).toBe(true);
          return;
        }
        // Compares two written maps instead of the output with the input, because the first
        // reading may normalise: the text '7' in an integer field is written as 7. Reading that
        // output once more must change nothing.
        expect(family.type.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
        for (const text of family.texts?.(record as never) ?? []) {
          // Null marks a text that is not to be checked, such as a sales text that is empty or the
          // server's own.
          if (text !== null) expect(text).toMatch(plainNumberText);
        }
      }),
      RUNS,
    );
  });
});
