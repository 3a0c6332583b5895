/*
 * Parses route texts into a RouteQuery, passes them to the readers and compares the arguments that
 * come out. The cases dwell on absent, malformed and competing parameters, where a reader must
 * choose between a default, another source and null.
 */
import { describe, expect, it } from 'vitest';
import {
  photoPreviewArgs,
  productDetailArgs,
  searchProductArgs,
  shareProductArgs,
  webArgs,
} from './route_args';
import { RouteQuery } from './route_query';

const q = (route: string) => RouteQuery.of(route);

describe('route parameters', () => {
  // Columns are a title, query text added to a complete '/web' route, and the expected bar flag
  // and style. In the third row '1' is present but is not true, so the bar is hidden and the style
  // falls to light.
  it.each([
    ['no app-bar flag', '', true, 'dark'],
    ['the app bar hidden, no style', '&isShowAppBar=false', false, 'light'],
    ['the app bar flag in another text', '&isShowAppBar=1', false, 'light'],
    ['a light style with the bar', '&statusBarStyle=light', true, 'light'],
    ['a dark style without the bar', '&isShowAppBar=false&statusBarStyle=dark', false, 'dark'],
    ['an unknown style', '&statusBarStyle=blue', true, 'dark'],
  ])('"/web" with %s', (_case, extra, isShowAppBar, statusBarStyle) => {
    // The title and url are percent-encoded so that their own characters cannot be read as query
    // separators; the expected values are the decoded ones.
    expect(webArgs(q('/web?title=%E5%B8%AE%E5%8A%A9&url=https%3A%2F%2Fa.cn' + extra))).toEqual({
      title: '帮助',
      url: 'https://a.cn',
      isShowAppBar,
      statusBarStyle,
    });
  });

  it('"/web" without its title or url cannot build its page', () => {
    expect(webArgs(q('/web?url=https%3A%2F%2Fa.cn'))).toBeNull();
    expect(webArgs(q('/web?title=x'))).toBeNull();
  });

  // Columns are a title, the query, the id of the held trace context and the expected fields. Rows
  // may name just the fields they are about, because `toMatchObject` ignores the rest.
  it.each([
    [
      'only a product id',
      '?productId=9',
      null,
      { kind: 'product_id', productId: '9', platform: 1, supplierCode: '', traceId: 0 },
    ],
    [
      'a trace context held',
      '?productId=9&platform=3',
      '88',
      { kind: 'product_id', platform: 3, traceId: 88 },
    ],
    ['its own trace id', '?productId=9&traceId=12', '88', { traceId: 12 }],
    ['a non-numeric trace context', '?productId=9', 'abc', { traceId: 0 }],
  ])('"/product-detail" with %s', (_case, query, trace, expected) => {
    expect(productDetailArgs(q('/product-detail' + query), trace)).toMatchObject(expected);
  });

  it('"/product-detail" reads a product record, else a coupon record', () => {
    const product = encodeURIComponent(JSON.stringify({ product_id: '77', platform: 2, title: '保温杯' }));
    const fromProduct = productDetailArgs(q(`/product-detail?productInfo=${product}&supplierCode=S1`), null);
    expect(fromProduct).toMatchObject({ kind: 'product_info', supplierCode: 'S1' });
    // The `kind` test narrows the union so that `productInfo` can be read; with another kind the
    // expression is false or undefined and the check fails.
    expect(fromProduct?.kind === 'product_info' && fromProduct.productInfo.productId).toBe('77');

    const coupon = encodeURIComponent(JSON.stringify({ product_id: '78', coupon_url: 'https://c.cn' }));
    const fromCoupon = productDetailArgs(q(`/product-detail?couponInfo=${coupon}`), null);
    expect(fromCoupon?.kind === 'coupon_info' && fromCoupon.couponInfo.couponUrl).toBe('https://c.cn');

    // The text decodes to '{broken', which is not JSON. The key is present, so the reader answers
    // null rather than the id or coupon form.
    expect(productDetailArgs(q('/product-detail?productInfo=%7Bbroken'), null)).toBeNull();
    expect(productDetailArgs(q('/product-detail'), null)).toBeNull();
  });

  // The text 'null' counts as no index, the same as an absent key.
  it.each([
    ['"null"', 'null', 0],
    ['absent', undefined, 0],
    ['a number', '2', 2],
  ])('"/photo-preview" with the index %s', (_case, index, pathIndex) => {
    const paths = encodeURIComponent('["https://img.cn/1.jpg"]');
    const route = `/photo-preview?paths=${paths}` + (index === undefined ? '' : `&pathIndex=${index}`);
    expect(photoPreviewArgs(q(route))).toEqual({ paths: ['https://img.cn/1.jpg'], pathIndex, opener: null });
  });

  it('"/share-product" from the host takes no keyword; a product record replaces id and platform', () => {
    // The query does carry a keyword, and the host flag alone turns it into null.
    expect(shareProductArgs(q('/share-product?isFromNative=true&productId=1&platform=3&keyword=x'))).toEqual({
      slideShow: [],
      isFromNative: true,
      productId: '1',
      platform: 3,
      keyword: null,
    });
    // The record's 5 and 4 must win over the 1 and 3 given as plain parameters.
    const info = encodeURIComponent(JSON.stringify({ product_id: '5', platform: 4 }));
    const slides = encodeURIComponent('["a.jpg","b.jpg"]');
    expect(
      shareProductArgs(
        q(`/share-product?productId=1&platform=3&productInfo=${info}&slideShow=${slides}&keyword=k`),
      ),
    ).toEqual({
      slideShow: ['a.jpg', 'b.jpg'],
      isFromNative: false,
      productId: '5',
      platform: 4,
      keyword: 'k',
    });
  });

  it('"/search-product" defaults apply only to absent keys', () => {
    expect(searchProductArgs(q('/search-product'))).toEqual({
      platform: 1,
      keyword: '',
      isFromAllowanceDialog: false,
      needCut: false,
    });
    expect(
      searchProductArgs(q('/search-product?platform=2&keyword=&isFromAllowanceDialog=true&needCut=yes')),
    ).toEqual({
      platform: 2,
      keyword: '',
      isFromAllowanceDialog: true,
      needCut: false,
    });
  });
});
