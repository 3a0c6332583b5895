import { browserLocale } from './browser';
import type { LocaleService } from './types';

export type { LocaleService } from './types';

let current: LocaleService = browserLocale;

export function getLocaleService(): LocaleService {
  return current;
}

export function setLocaleService(service: LocaleService): void {
  current = service;
}
