/*
 * Checks how three product-shaped records read server maps and write them back: the product
 * itself, the coupon lookup result and the older camel-case product. One product map is shared:
 * the coupon sample is built on top of it, and its key list is the expected output for a plain
 * product and for a coupon carried over into one. The older record has a sample of its own, which
 * is also converted into a product.
 */
import { describe, expect, it } from 'vitest';
import { CouponInfo } from './coupon_info';
import { OldProductInfo } from './old_product_info';
import { ProductInfo } from './product_info';

/**
 * The key order matters: productKeys is taken from here and compared as an array, so moving an
 * entry breaks the order checks. Amounts are in fen: 4990 less the 1000 coupon is 3990, and less
 * the 356 commission 3634.
 */
const serverProduct = {
  commission_cent: 356,
  coupon_price_cent: 1000,
  cover_url: 'https://img.example.cn/tb/6512.jpg',
  final_price_cent: 3990,
  platform: 1,
  product_id: '6512345678',
  sales: 12000,
  sales_str: '1.2万',
  title: '南极人纯棉四件套 全棉床单被套',
  tlj_money_cent: 200,
  final_price_cent_sub_fl: 3634,
  origin_price_cent: 4990,
};

const productKeys = Object.keys(serverProduct);

describe('ProductInfo', () => {
  it('reads a server map and writes the twelve keys back in order', () => {
    const info = ProductInfo.fromJson(serverProduct);
    expect(info).toMatchObject({ commission: 356, couponPrice: 1000, finalPrice: 3990, salesStr: '1.2万' });
    expect(Object.keys(info.toJson())).toEqual(productKeys);
    expect(ProductInfo.fromJson(info.toJson())).toEqual(info);
  });

  // Digits as text and whole numbers are read as integers. Anything else becomes null instead of
  // being cut or rounded: 990.5 does not turn into 990, and '990.0' is refused although its value
  // is whole.
  it.each([
    ['990', 990],
    [990, 990],
    ['九百九', null],
    [990.5, null],
    ['990.0', null],
    [true, null],
    [undefined, null],
  ])('reads final_price_cent %j as %j', (value, expected) => {
    expect(ProductInfo.fromJson({ final_price_cent: value }).finalPrice).toBe(expected);
  });

  it('takes any value as text and leaves missing keys null', () => {
    const info = ProductInfo.fromJson({ product_id: 6512345678, title: 12 });
    expect(info.productId).toBe('6512345678');
    expect(info.title).toBe('12');
    // Two of the twelve keys were given, so a field with a default other than null would raise
    // this count.
    expect(Object.values(info.toJson()).filter((v) => v !== null)).toHaveLength(2);
  });

  it('parses a list of maps and fails on anything else', () => {
    // An empty map is still a valid item and gives a product whose members are null.
    expect(ProductInfo.fromJsonList([serverProduct, {}]).map((p) => p.productId)).toEqual([
      '6512345678',
      null,
    ]);
    // A list wrapped in a map is not unwrapped, and one bad item fails the whole list instead of
    // being skipped.
    expect(() => ProductInfo.fromJsonList({ list: [] })).toThrow(TypeError);
    expect(() => ProductInfo.fromJsonList([serverProduct, 'x'])).toThrow(TypeError);
    expect(() => ProductInfo.fromJsonList([[serverProduct]])).toThrow(TypeError);
  });
});

describe('CouponInfo', () => {
  // The product map is spread first so that its keys lead in the written order. It brings 12 keys
  // and 15 follow, 27 in all; without sales_str that leaves the 26 expected below.
  const serverCoupon = {
    ...serverProduct,
    coupon_url: 'https://uland.taobao.com/coupon/edetail?e=abc',
    is_no_commission: 0,
    mini_path: 'pages/index/index?id=1',
    original_id: 'gh_0123456789ab',
    tkl: '￥AbCd1234￥',
    pdd_need_auth: '1',
    pdd_auth_link: 'https://mobile.yangkeduo.com/auth',
    super_commission_cent: 500,
    can_use_red_coupon_cent: 300,
    can_use_subsidy_cent: 150,
    tlj_cent: 200,
    tlj_secret: 's3cr3t',
    long_url: 'https://m.vip.com/product-1.html',
    origin_url: 'https://m.tb.cn/h.abc',
    deep_link: 'snssdk1128://ec_goods_detail?id=1',
  };

  it('reads the lookup data and writes 26 keys: the product keys but sales_str, then its own', () => {
    const info = CouponInfo.fromJson(serverCoupon);
    // The sample does carry sales_str, but this record does not read it.
    expect(info.salesStr).toBeNull();
    expect(info.pddNeedAuth).toBe(1);
    expect(info.deepLink).toBe('snssdk1128://ec_goods_detail?id=1');
    const keys = Object.keys(info.toJson());
    expect(keys).toHaveLength(26);
    expect(keys).toEqual(Object.keys(serverCoupon).filter((k) => k !== 'sales_str'));
    // The second reading is compared with the record, not with the sample, because pdd_need_auth
    // came in as the text '1' and is written as the number 1.
    expect(CouponInfo.fromJson(info.toJson())).toEqual(info);
  });

  it('takes its defaults from an empty or badly typed map', () => {
    // The second map covers values that are present but unusable; they must end in the same
    // defaults as absent keys.
    for (const json of [{}, { can_use_red_coupon_cent: 'abc', tlj_cent: null, long_url: null }]) {
      const info = CouponInfo.fromJson(json);
      expect(info).toMatchObject({
        canUseRedCouponCent: 0,
        canUseSubsidyCent: 0,
        tljCent: 0,
        tljSecret: '',
        longUrl: '',
        originUrl: '',
        deepLink: '',
        couponUrl: null,
        finalPrice: null,
      });
    }
  });

  it('travels to the detail page as a ProductInfo', () => {
    // The extra coupon keys are ignored here, and sales_str, which the coupon does not write,
    // comes back as a null entry, so the key list stays complete.
    const product = ProductInfo.fromJson(CouponInfo.fromJson(serverCoupon).toJson());
    expect(product.productId).toBe('6512345678');
    expect(product.salesStr).toBeNull();
    expect(Object.keys(product.toJson())).toEqual(productKeys);
  });
});

describe('OldProductInfo', () => {
  // Here sales is the display text and sales_num the count, while a ProductInfo holds the count
  // under sales.
  const serverOld = {
    kvList: ['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg'],
    couponPriceCent: 500,
    coverUrl: 'https://img.example.cn/a.jpg',
    finalPriceCent: 1990,
    platform: 7,
    productId: '10086',
    returnPrice: 1.25,
    sales: '1.2万',
    sales_num: 12000,
    shopTitle: '苏宁易购官方旗舰店',
    title: '美的电水壶 1.7L',
    tlj_money_cent: 0,
    commissionCent: 125,
    final_price_cent_sub_fl: 1865,
    origin_price_cent: 2490,
    supplierCode: '0000000000',
  };

  it('reads a server map and writes the sixteen keys back in order', () => {
    const info = OldProductInfo.fromJson(serverOld);
    expect(Object.keys(info.toJson())).toEqual(Object.keys(serverOld));
    expect(info.toJson()).toEqual(serverOld);
  });

  it.each([
    ['a text', 'kvList'],
    ['a map', { a: 1 }],
    ['null', null],
  ])('reads no images when kvList is %s', (_name, kvList) => {
    // A kvList that is no list is tolerated, unlike a list holding a wrong item, which fails in
    // the next test.
    expect(OldProductInfo.fromJson({ ...serverOld, kvList }).sliders).toBeNull();
  });

  it('fails when an image is not a text', () => {
    expect(() => OldProductInfo.fromJson({ ...serverOld, kvList: ['a.jpg', 3] })).toThrow(TypeError);
    expect(() => OldProductInfo.fromJsonList([serverOld, { kvList: [null] }])).toThrow(TypeError);
  });

  it('converts to a ProductInfo with the count as sales and the text as sales_str', () => {
    // The images, shop title, return price and supplier code have no place in a product and are
    // dropped.
    expect(OldProductInfo.fromJson(serverOld).toProductInfo().toJson()).toEqual({
      commission_cent: 125,
      coupon_price_cent: 500,
      cover_url: 'https://img.example.cn/a.jpg',
      final_price_cent: 1990,
      platform: 7,
      product_id: '10086',
      sales: 12000,
      sales_str: '1.2万',
      title: '美的电水壶 1.7L',
      tlj_money_cent: 0,
      final_price_cent_sub_fl: 1865,
      origin_price_cent: 2490,
    });
  });
});
