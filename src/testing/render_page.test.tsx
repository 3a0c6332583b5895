/*
 * Checks that a page rendered through `renderPage` reads the route name and the models handed back
 * to the test.
 */
import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useModels } from '../provider_model/models_context';
import { useModel } from '../provider_model/use_model';
import { useRoute } from '../route/root_navigator';
import { renderPage } from './render_page';

function KeywordPage() {
  const keyword = useModel(useModels().lastKeywordModel);
  return (
    <p>
      {useRoute()?.settings.name}:{keyword.lastKeyword}
    </p>
  );
}

it('renders a page under the models and its own navigator, and re-renders on a model change', () => {
  const { models } = renderPage(() => <KeywordPage />, { name: '/search' });
  expect(screen.getByText('/search:')).toBeInTheDocument();
  // The model changes outside React, so `act` flushes the re-render before the synchronous
  // `getByText` below looks for the new text.
  act(() => models.lastKeywordModel.updateLastKeyword('保温杯'));
  expect(screen.getByText('/search:保温杯')).toBeInTheDocument();
});
