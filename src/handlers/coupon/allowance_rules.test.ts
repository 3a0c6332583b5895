import { describe, expect, it } from 'vitest';
import { allowanceTagText } from './allowance_rules';

describe('allowanceTagText', () => {
  it.each([
    [2, 100, '返利补贴1.0'],
    [2, 150, '返利补贴1.5'],
    [2, 5, '返利补贴0.05'],
    [3, 100, '该商品补贴已到账'],
    [0, 3500, '该商品补贴已到账'],
  ])('check %s with %s fen: %s', (check, fen, text) => {
    expect(allowanceTagText(check, fen)).toBe(text);
  });
});
