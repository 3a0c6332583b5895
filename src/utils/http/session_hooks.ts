import type { AppModels } from '../../provider_model/app_models';

/**
 * What the failure road needs of the sign-in state. The sign-in state registers itself here,
 * because importing it from the request layer would close an import cycle (sign-in state → host
 * channels → host requests → request base).
 */
export interface SessionHooks {
  isLogin(models: AppModels): boolean;
  onLogout(models: AppModels): void;
}

let hooks: SessionHooks | null = null;

export function registerSessionHooks(next: SessionHooks): void {
  hooks = next;
}

export function sessionHooks(): SessionHooks | null {
  return hooks;
}
