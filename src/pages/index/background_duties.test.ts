import { describe, expect, it, vi } from 'vitest';
import { checkIfShouldCleanAppCache, submitUserApp, TEMP_DIR_LIMIT } from './background_duties';

describe('submitUserApp', () => {
  it.each([
    ['no answer', null, null],
    ['an empty answer', '', null],
    ['no JSON', '[{"name":', null],
    ['an object', '{"name":"淘宝"}', null],
    ['an empty list', '[]', []],
    [
      'a list',
      '[{"name":"淘宝","package":"com.taobao.taobao"}]',
      [{ name: '淘宝', package: 'com.taobao.taobao' }],
    ],
  ])('%s sends %j', async (_, answer, sent) => {
    const submit = vi.fn(async () => {});
    expect(await submitUserApp({ getUserApp: async () => answer, submit })).toBe(sent !== null);
    if (sent === null) expect(submit).not.toHaveBeenCalled();
    else expect(submit).toHaveBeenCalledWith(sent);
  });
});

describe('checkIfShouldCleanAppCache', () => {
  it.each([
    [TEMP_DIR_LIMIT, false],
    [TEMP_DIR_LIMIT + 1, true],
    [0, false],
  ])('%i bytes: emptied %s', async (size, emptied) => {
    const empty = vi.fn(async () => {});
    const deps = { tempDir: async () => '/documents/Temporary', sizeOf: async () => size, empty };
    expect(await checkIfShouldCleanAppCache(deps)).toBe(emptied);
    expect(empty).toHaveBeenCalledTimes(emptied ? 1 : 0);
    if (emptied) expect(empty).toHaveBeenCalledWith('/documents/Temporary');
  });
});
