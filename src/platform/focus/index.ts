/*
 * Keeps the focus service in one module-wide slot, so callers depend on the interface and not on
 * an implementation.
 */
import { ServiceSlot } from '../../common/utils/service_slot';
import type { FocusService } from './types';

export type { FocusService } from './types';

const slot = new ServiceSlot<FocusService>('getFocusService()');

export function getFocusService(): FocusService {
  return slot.get();
}

export function setFocusService(service: FocusService): void {
  slot.set(service);
}
