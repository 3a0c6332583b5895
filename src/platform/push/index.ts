import { ServiceSlot } from '../../common/utils/service_slot';
import type { PushService } from './types';

export type {
  PushListener,
  PushMessage,
  PushService,
  PushSetupOptions,
  PushUnsubscribe,
  RegistrationIdListener,
} from './types';

const slot = new ServiceSlot<PushService>('getPushService()');

/** The push service chosen at start-up. */
export function getPushService(): PushService {
  return slot.get();
}

/** Installs the push service (the browser's simulation, the device build's, or a test's own). */
export function setPushService(push: PushService): void {
  slot.set(push);
}
