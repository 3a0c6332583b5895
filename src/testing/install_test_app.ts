import { browserPlatform } from '../main/browser_platform';
import { installApp } from '../main/compose_app';
import type { PlatformServices } from '../main/platform_services';
import type { AppModels } from '../provider_model/app_models';

/**
 * The composition root of tests: the browser's services (jsdom is the browser) with a test's own
 * fakes in their place, fresh models, the sign-in hooks and the route table. A test file that
 * reaches any of them installs first; installing again gives a clean app.
 */
export function installTestApp(fakes: Partial<PlatformServices> = {}): {
  models: AppModels;
  platform: PlatformServices;
} {
  const platform = { ...browserPlatform(), ...fakes };
  return { models: installApp(platform), platform };
}
