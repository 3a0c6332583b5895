import { browserPush, exposeSimulatedPush } from './browser';
import type { PushService } from './types';

export type {
  PushListener,
  PushMessage,
  PushService,
  PushSetupOptions,
  PushUnsubscribe,
  RegistrationIdListener,
} from './types';

let current: PushService = browserPush;
exposeSimulatedPush(browserPush);

/** The push service chosen at start-up. */
export function getPushService(): PushService {
  return current;
}

/** Replaces the push service (the device build, or a test's own). */
export function setPushService(push: PushService): void {
  current = push;
}
