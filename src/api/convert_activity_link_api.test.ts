/*
 * Builds the request's address without sending it and checks that a link with its own query
 * survives as one value.
 */
import { beforeAll, expect, it } from 'vitest';
import { installTestApp } from '../testing/install_test_app';
import { ConvertActivityLinkApi } from './convert_activity_link_api';

beforeAll(() => {
  installTestApp();
});

it('sends a link with "?", "&" and Chinese text whole as the value of "url"', () => {
  const link = 'https://u.jd.com/act?id=7&from=首页';
  const url = new URL(new ConvertActivityLinkApi(link, 2).url(), 'http://host');
  expect(url.pathname).toMatch(/\/app\/convert-activity-link\/convert$/);
  expect([...url.searchParams]).toEqual([
    ['url', link],
    ['platform_type', '2'],
  ]);
  // Parsed pairs hide how the link was escaped, so the raw query text is pinned too.
  expect(url.search).toBe(`?url=${encodeURIComponent(link)}&platform_type=2`);
});
