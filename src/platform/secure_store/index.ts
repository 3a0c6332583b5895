import { ServiceSlot } from '../../common/utils/service_slot';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const slot = new ServiceSlot<SecureStore>('getSecureStore()');

export function getSecureStore(): SecureStore {
  return slot.get();
}

/** Installs the store (the browser's, the device build's, or a test's fake). */
export function setSecureStore(store: SecureStore): void {
  slot.set(store);
}
