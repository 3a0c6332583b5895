/*
 * Answers the browser's language, or "zh-CN" when it is missing or empty.
 */
import type { LocaleService } from './types';

export const browserLocale = {
  deviceLocale: () => (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
} satisfies LocaleService;
