import { describe, expect, it } from 'vitest';
import {
  CLIPBOARD_LIMIT,
  isExcludedRoute,
  judgeClipboardText,
  shouldPauseBeforeRead,
} from './clipboard_rules';

describe('isExcludedRoute', () => {
  it.each([
    ['/web', true],
    ['/web?url=x', true],
    ['/login', true],
    ['/mobile-phone-login', true],
    ['/account-login', true],
    ['/register', true],
    ['/h5-test', true],
    ['/user/login-history', true],
    ['/index', false],
    ['/product-detail', false],
    ['', false],
    [null, false],
  ])('%s → %s', (name, excluded) => {
    expect(isExcludedRoute(name)).toBe(excluded);
  });
});

describe('judgeClipboardText', () => {
  const link = '【淘宝】https://m.tb.cn/h.5XyZ123 轻薄羽绒服';
  it.each([
    ['no clipboard text', null, '', false, ''],
    ['empty text', '', '', false, ''],
    ['blank text', '  \n\t ', '', false, ''],
    ['a copied verification code', ' 123456 ', '', false, '123456'],
    ['new product text', link, '', true, link],
    ['surrounding blanks are trimmed', `  ${link}\n`, '', true, link],
    ['the text last looked up', `  ${link}`, link, false, link],
    ['a text of exactly the limit', 'a'.repeat(CLIPBOARD_LIMIT), '', true, 'a'.repeat(CLIPBOARD_LIMIT)],
    [
      'a text one past the limit',
      'a'.repeat(CLIPBOARD_LIMIT + 1),
      '',
      false,
      'a'.repeat(CLIPBOARD_LIMIT + 1),
    ],
    [
      'limit counted after trimming',
      ` ${'a'.repeat(CLIPBOARD_LIMIT)} `,
      '',
      true,
      'a'.repeat(CLIPBOARD_LIMIT),
    ],
  ])('%s', (_case, raw, lastKeyword, shouldCheck, text) => {
    expect(judgeClipboardText(raw, lastKeyword)).toEqual({ shouldCheck, text });
  });
});

describe('shouldPauseBeforeRead', () => {
  it.each([
    [27, false],
    [28, true],
    [34, true],
    [null, false],
  ])('API level %s → %s', (sdkInt, pause) => {
    expect(shouldPauseBeforeRead(sdkInt)).toBe(pause);
  });
});
