/*
 * Keeps the locale service in one module-wide slot, which setLocaleService fills and
 * getLocaleService reads on each call.
 */
import { ServiceSlot } from '../../common/utils/service_slot';
import type { LocaleService } from './types';

export type { LocaleService } from './types';

const slot = new ServiceSlot<LocaleService>('getLocaleService()');

export function getLocaleService(): LocaleService {
  return slot.get();
}

export function setLocaleService(service: LocaleService): void {
  slot.set(service);
}
