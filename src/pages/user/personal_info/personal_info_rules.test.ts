/*
 * Tables of inputs and expected texts for the size, gender, prompt and nickname rules, chosen
 * around their limits.
 */
import { describe, expect, it } from 'vitest';
import { nicknameToSend } from './nickname_rules';
import { genderText, orPrompt, renderSize } from './personal_info_rules';

describe('renderSize', () => {
  // Division happens only above 1024, so exactly 1024 stays in B. 1024 ** 4 is divided three
  // times, reaches G and stops there at 1024.
  it.each([
    [0, '0.00B'],
    [-5, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [5242880, '5.00M'],
    [1024 ** 4, '1024.00G'],
    [2 * 1024 ** 4, '2048.00G'],
    [Number.NaN, '0.00B'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('profile texts', () => {
  it.each([
    [0, '未设置'],
    [1, '男'],
    [2, '女'],
    [3, ''],
    [null, ''],
  ])('gender %s reads %j', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  it.each([
    [null, '填写微信号'],
    ['', '填写微信号'],
    ['orange_2019', 'orange_2019'],
  ])('a WeChat id of %j reads %j', (value, text) => {
    expect(orPrompt(value, '填写微信号')).toBe(text);
  });
});

describe('nicknameToSend', () => {
  const twenty = '橙'.repeat(20);
  // Length is counted in UTF-16 units after trimming: the emoji takes two, so 19 + 2 = 21 is
  // refused and 18 + 2 = 20 passes.
  it.each([
    ['exactly 20 characters', twenty, twenty],
    ['21 characters', `${twenty}子`, null],
    ['blanks around 20 characters', `  ${twenty}\t`, twenty],
    ['only blanks', '   ', ''],
    ['19 characters and one outside the BMP, 21 code units', `${'橙'.repeat(19)}😀`, null],
    ['18 characters and one outside the BMP', `${'橙'.repeat(18)}😀`, `${'橙'.repeat(18)}😀`],
  ])('%s', (_what, text, sent) => {
    expect(nicknameToSend(text)).toBe(sent);
  });
});
