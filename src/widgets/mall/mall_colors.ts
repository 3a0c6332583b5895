/**
 * CSS colour strings; `GOLD_CHIP` is a gradient, valid for `background` but not `backgroundColor`.
 */
export const PRICE_RED = '#f23030';
export const GOLD_CHIP = 'linear-gradient(90deg, #ffe9c2, #f6cc86)';
export const GOLD_TEXT = '#f5d7a1';
export const DARK_TEXT = '#3b2a12';
export const NEAR_BLACK = '#2b2b2b';
export const GREY_TEXT = '#999999';
export const TITLE_TEXT = '#333333';
