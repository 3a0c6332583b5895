import { ServiceSlot } from '../../common/utils/service_slot';
import type { AppModels } from '../../provider_model/app_models';

/**
 * What the failure road needs of the sign-in state when code 10000 ends a session. The composition
 * root installs it: the request layer cannot import the sign-in state or the routes without closing
 * an import cycle (sign-in state → host channels → host requests → request base).
 */
export interface SessionHooks {
  isLogin(models: AppModels): boolean;
  onLogout(models: AppModels): void;
  /** Opens the sign-in page once the forced sign-out's toast has been read. */
  openLogin(): void;
}

const slot = new ServiceSlot<SessionHooks>('sessionHooks() (the sign-in hooks of the request layer)');

export function installSessionHooks(hooks: SessionHooks): void {
  slot.set(hooks);
}

export function sessionHooks(): SessionHooks {
  return slot.get();
}
