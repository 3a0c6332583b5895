/*
 * Checks how the subsidy pre-check's reply is turned into one of three outcomes. One complete
 * offer serves as the base, and the malformed cases each spoil a single value of it or of the
 * arguments, expecting the search tip rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { chooseSubsidyOutcome } from './subsidy_rules';

/**
 * The reply in the server's spelling: price is a text, while subsidy_cent must be a whole number.
 */
const offer = {
  check: 3,
  title: '南极人纯棉四件套',
  img: 'https://img.example.com/a.jpg',
  sales: '1.2万',
  shop: '南极人家纺旗舰店',
  price: '89.9',
  origin_price: '129',
  secret: 's-7f3a',
  subsidy_cent: 500,
};
const url = 'https://m.tb.cn/h.5XyZ123';

describe('chooseSubsidyOutcome', () => {
  it('check 3 with every value well typed offers the allowance', () => {
    expect(chooseSubsidyOutcome(offer, 't', url)).toEqual({
      kind: 'allowance',
      check: 3,
      offer: {
        title: '南极人纯棉四件套',
        img: 'https://img.example.com/a.jpg',
        sales: '1.2万',
        shop: '南极人家纺旗舰店',
        price: '89.9',
        originPrice: '129',
        secret: 's-7f3a',
        subsidyCent: 500,
      },
    });
  });

  it('check 2 with a link hands the page to the reader', () => {
    expect(chooseSubsidyOutcome({ check: 2 }, '羽绒服', url)).toEqual({
      kind: 'page_reader',
      title: '羽绒服',
      url,
    });
  });

  // Values are not converted: '2' is no number and 2.5 is not whole. A spread followed by secret:
  // undefined removes the secret, so strictText throws and the catch inside chooseSubsidyOutcome
  // yields the search tip.
  it.each([
    ['no data object', null, '羽绒服', url],
    ['check missing', {}, '羽绒服', url],
    ['check as text', { check: '2' }, '羽绒服', url],
    ['check not whole', { check: 2.5 }, '羽绒服', url],
    ['check 2 without a link', { check: 2 }, '羽绒服', ''],
    ['check 2 without a title', { check: 2 }, null, url],
    ['check 3 with the subsidy as text', { ...offer, subsidy_cent: '500' }, 't', url],
    ['check 3 without the secret', { ...offer, secret: undefined }, 't', url],
    ['check 3 with a number for a text', { ...offer, price: 89.9 }, 't', url],
    ['any other check', { check: 1 }, 't', url],
  ])('%s → search tip', (_case, data, title, originUrl) => {
    expect(chooseSubsidyOutcome(data, title, originUrl)).toEqual({ kind: 'search_tip' });
  });
});
