import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppModels, setAppModels, type AppModels } from '../provider_model/app_models';
import { ModelsProvider } from '../provider_model/models_context';
import { PageRoute } from '../route/app_route';
import { NavigatorState } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';

export interface RenderPageOptions {
  /** The route name the page stands under (its page name for tracking). */
  name?: string;
  /** Fresh models by default; they are also made the process-wide ones. */
  models?: AppModels;
  navigator?: NavigatorState;
}

/**
 * Renders a page as the app does: under the shared models, as the first route of its own navigator,
 * so `useModels`, `useNavigator` and `useRoute` work and pushes from the page render above it.
 */
export function renderPage(content: () => ReactNode, options: RenderPageOptions = {}) {
  const models = options.models ?? createAppModels();
  setAppModels(models);
  const navigator = options.navigator ?? new NavigatorState();
  void navigator.push(new PageRoute({ settings: { name: options.name ?? '/test' }, builder: content }));
  const view = render(
    <ModelsProvider models={models}>
      <NavigatorView navigator={navigator} />
    </ModelsProvider>,
  );
  return { models, navigator, view };
}
