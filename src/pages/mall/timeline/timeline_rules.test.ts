/*
 * Checks how a post is read from server JSON and how its display values are derived from it. One
 * full sample post serves as the base, and the cases replace single keys or pass tiny maps to
 * reach the missing and malformed values. The later groups run the pure helpers for text, grid
 * rows and poster fields on their own, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { ShareInfo } from '../../../pojo/share_info';
import { TimelineInfo } from '../../../pojo/timeline_info';
import { cleanContent, gridRows, posterParam } from './timeline_rules';

/**
 * Money is in cents and show_time is a text. The content carries an escaped break, and cover_image
 * differs from both item_pic entries, so a test can tell which picture was taken.
 */
const wire = {
  nickname: '小柚',
  head_img: 'https://img.example.cn/head.png',
  item_id: '690000000101',
  item_pic: ['https://img.example.cn/1.png', 'https://img.example.cn/2.png'],
  item_title: '防晒霜 限时特惠',
  show_time: '1766700000',
  item_coupon_end_price_cent: 5990,
  coupon_price_cent: 1000,
  cover_image: 'https://img.example.cn/cover.png',
  share_number: 137,
  commission_cent: 359,
  item_price_cent: 6990,
  show_content: '第一行&lt;br&gt;第二行',
};

describe('TimelineInfo', () => {
  it('reads its thirteen keys and writes them back', () => {
    const post = TimelineInfo.fromJson(wire);
    // The final price comes from item_coupon_end_price_cent and the original one from
    // item_price_cent; a swap of the two would show here.
    expect(post).toMatchObject({ productId: '690000000101', finalPrice: 5990, originPrice: 6990 });
    expect(post.toJson()).toEqual(wire);
  });

  // A value that is no list is tolerated and gives null, so a post with odd picture data still
  // loads.
  it.each([
    ['a text', 'https://img.example.cn/1.png', null],
    ['a map', { url: 'x' }, null],
    ['absent', undefined, null],
  ])('"item_pic" that is %s reads as no pictures', (_case, value, pictures) => {
    expect(TimelineInfo.fromJson({ ...wire, item_pic: value }).itemPic).toBe(pictures);
  });

  // A real list with a wrong element throws instead of being filtered. An empty map still counts
  // as a post, which is why the last list has length 2.
  it('fails on a picture list holding something other than texts, and on a list element that is no map', () => {
    expect(() => TimelineInfo.fromJson({ ...wire, item_pic: ['a', 3] })).toThrow(TypeError);
    expect(() => TimelineInfo.fromJsonList([wire, 'post'])).toThrow(TypeError);
    expect(TimelineInfo.fromJsonList([wire, {}])).toHaveLength(2);
  });

  it.each([
    [
      'with pictures',
      wire,
      {
        product_id: '690000000101',
        cover_url: 'https://img.example.cn/1.png',
        title: '防晒霜 限时特惠',
        final_price_cent: 5990,
        final_price_cent_sub_fl: 5990,
        coupon_price_cent: 1000,
        commission_cent: 359,
        origin_price_cent: 6990,
        platform: 1,
        sales: 0,
      },
    ],
    ['without pictures', { item_id: '7' }, { product_id: '7', cover_url: '', platform: 1, sales: 0 }],
  ])('gives the detail page its product %s', (_case, json, product) => {
    // The detail page's cover is the first entry of item_pic, not cover_image, and an empty text
    // when there are no pictures. Only the listed keys are compared.
    expect(TimelineInfo.fromJson(json).toProductInfo().toJson()).toMatchObject(product);
  });
});

describe('the post text', () => {
  it.each([
    ['two escaped breaks make three lines', 'a&lt;br&gt;b&lt;br&gt;c', 'a\nb\nc'],
    ['the break tag too', 'a<br>b', 'a\nb'],
    ['markup stays text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['absent', null, ''],
  ])('%s', (_case, content, text) => {
    expect(cleanContent(content)).toBe(text);
  });
});

describe('the picture grid', () => {
  // Rows are rounded up: 4 pictures over 3 columns is 1.33, so 2 rows, while 3 pictures still fit
  // in 1.
  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [9, 3],
  ])('%i pictures take %i rows', (pictures, rows) => {
    expect(gridRows(pictures)).toBe(rows);
  });
});

describe('the Moments poster', () => {
  const info = ShareInfo.fromJson({ share_custom_short_link: 'https://m.tb.cn/h.tL1' });

  it('is drawn from yuan texts, with the original price struck through', () => {
    // Here the cover is cover_image. Trailing zeros are dropped: 5990 becomes "59.9" and 1000
    // becomes "10".
    expect(posterParam(TimelineInfo.fromJson(wire), info)).toEqual({
      coverUrl: 'https://img.example.cn/cover.png',
      platform: 1,
      title: '防晒霜 限时特惠',
      finalPrice: '59.9',
      couponPrice: '10',
      price: '69.9',
      url: 'https://m.tb.cn/h.tL1',
    });
  });

  it.each([
    ['no original price: the price after the coupon', { item_coupon_end_price_cent: 5990 }, '59.9'],
    ['then the coupon', { coupon_price_cent: 1000 }, '10'],
    ['then 0', {}, '0'],
  ])('%s', (_case, json, price) => {
    // Each case leaves out the field tried before it, which walks the fallback chain down to 0.
    expect(posterParam(TimelineInfo.fromJson(json), info)['price']).toBe(price);
  });
});
