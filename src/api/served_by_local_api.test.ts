import { loadHandlers } from '../../local_api/server';
import type { ApiDeclaration } from './base_api';

// Every declared request, so a new one that the local API cannot answer fails here, not in a browser.
const modules = import.meta.glob<Record<string, unknown>>('./*_api.ts', { eager: true });
const declared = Object.values(modules)
  .flatMap((exports) => Object.entries(exports))
  .filter((entry): entry is [string, { declaration: ApiDeclaration }] => {
    const value = entry[1];
    return typeof value === 'function' && 'declaration' in value;
  })
  .map(([name, api]) => [name, api.declaration.path] as const);

let served: string[];
beforeAll(async () => {
  served = Object.keys(await loadHandlers());
});

it('finds the declared requests', () => {
  expect(declared.map(([name]) => name)).toEqual(
    expect.arrayContaining(['GetIsInReviewApi', 'SearchProductApi']),
  );
});

it.each(declared)('the local API answers %s (%s)', (_name, path) => {
  expect(served).toContain(path);
});
