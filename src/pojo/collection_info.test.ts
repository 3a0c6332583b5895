/*
 * Exercises the parsing of a collected product whose wire keys mix camel case and snake case. Each
 * case starts from the same `wire` record, overriding single keys where it tests odd input.
 */
import { describe, expect, it } from 'vitest';
import { CollectionInfo } from './collection_info';

const wire = {
  productId: '102938',
  coverUrl: 'https://img.example.cn/sn/1.jpg',
  platform: 7,
  title: '苏宁 电热水壶',
  finalPriceCent: 8900,
  couponPriceCent: 1000,
  rebatePriceCent: 320,
  sales: '2.1万',
  sales_num: 21000,
  kvList: ['https://img.example.cn/sn/1.jpg', 'https://img.example.cn/sn/2.jpg'],
  final_price_cent_sub_fl: 8580,
  origin_price_cent: 9900,
  supplierCode: '0070151234',
};

describe('CollectionInfo.fromJson', () => {
  it('reads the mixed-case keys and writes them back', () => {
    const info = CollectionInfo.fromJson(wire);
    expect(info).toMatchObject({
      finalPrice: 8900,
      couponPrice: 1000,
      commission: 320,
      sales: '2.1万',
      salesNum: 21000,
      finalPriceCentSubFl: 8580,
      originPrice: 9900,
      supplierCode: '0070151234',
    });
    // Writing must restore the wire names, so `salesNum` goes back to `sales_num` and `sliders` to
    // `kvList`.
    expect(info.toJson()).toEqual(wire);
  });

  it.each([
    { case: 'a text', kvList: 'a.jpg' },
    { case: 'a map', kvList: { 0: 'a.jpg' } },
    { case: 'a number', kvList: 3 },
  ])('leaves "kvList" out when it is $case', ({ kvList }) => {
    // A value that is no list at all is tolerated and read as null, unlike a list with a wrong
    // element, which throws in the next test.
    expect(CollectionInfo.fromJson({ ...wire, kvList }).sliders).toBeNull();
  });

  it('fails on a picture list holding something other than text', () => {
    expect(() => CollectionInfo.fromJson({ ...wire, kvList: ['a.jpg', 7] })).toThrow(TypeError);
  });

  it.each([
    {
      case: 'a count in "sales" and a text in "sales_num"',
      sales: 21000,
      salesNum: '21000',
      read: ['21000', 21000],
    },
    { case: 'neither', sales: undefined, salesNum: undefined, read: [null, null] },
    { case: 'a word for the count', sales: '热卖', salesNum: '很多', read: ['热卖', null] },
  ])('reads the sales text and count apart: $case', ({ sales, salesNum, read }) => {
    // Neither field fills in for the other: a count of 21000 in `sales` becomes the text '21000',
    // and '很多' in `sales_num` gives null because it spells no integer.
    const info = CollectionInfo.fromJson({ ...wire, sales, sales_num: salesNum });
    expect([info.sales, info.salesNum]).toEqual(read);
  });
});
