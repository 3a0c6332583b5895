/*
 * Checks which text the search tip searches for, and that the title lookup runs only for a Taobao
 * record with a usable product id. Each case supplies its own lookup answer, and a shared log
 * records the loading dialog's calls in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { searchTextFor, type SearchTextDeps } from './search_tip_rules';

/**
 * Builds the fake services around one log array, so the order of calls across them can be
 * compared. The lookup is wrapped in vi.fn to tell whether it was called at all.
 */
function deps(title: () => Promise<string>) {
  const log: string[] = [];
  const d: SearchTextDeps = {
    getProductTitle: vi.fn(title),
    showLoading: (text) => void log.push(`show ${text}`),
    completeLoading: () => void log.push('complete'),
    logError: (message) => void log.push(message),
  };
  return { d, log };
}

/**
 * In order: case name, searched record, lookup answer, expected text, whether the lookup must run.
 */
type Case = [
  string,
  { productId: string; platform: number | null; title: string | null },
  () => Promise<string>,
  string,
  boolean,
];

describe('searchTextFor', () => {
  it.each<Case>([
    [
      'Taobao, the official title found',
      { productId: '61', platform: 1, title: '记录' },
      async () => '官方标题',
      '官方标题',
      true,
    ],
    [
      'Taobao, an empty answer keeps the keyword',
      { productId: '61', platform: 1, title: '记录' },
      async () => '',
      '关键词',
      true,
    ],
    [
      'Taobao, a failed lookup keeps the keyword',
      { productId: '61', platform: 1, title: '记录' },
      () => Promise.reject(new Error('x')),
      '关键词',
      true,
    ],
    [
      'Taobao, id "0": the record title',
      { productId: '0', platform: 1, title: '记录' },
      async () => '官方标题',
      '记录',
      false,
    ],
    [
      'Taobao, id "": the keyword when no title',
      { productId: '', platform: 1, title: '' },
      async () => '官方标题',
      '关键词',
      false,
    ],
    [
      'JD: the record title, no lookup',
      { productId: '100', platform: 2, title: '京东标题' },
      async () => '官方标题',
      '京东标题',
      false,
    ],
    [
      'no platform: no lookup',
      { productId: '61', platform: null, title: null },
      async () => '官方标题',
      '关键词',
      false,
    ],
  ])('%s', async (_, record, title, text, looked) => {
    const { d, log } = deps(title);
    expect(await searchTextFor('关键词', record, d)).toBe(text);
    // Where no lookup is expected, the fake would still answer '官方标题', so a wrong call would show
    // in the text as well.
    expect(vi.mocked(d.getProductTitle).mock.calls.length > 0).toBe(looked);
    // The loading dialog closes whatever the lookup answered.
    if (looked) expect([log[0], log.at(-1)]).toEqual(['show 处理中...', 'complete']);
    else expect(log).toEqual([]);
  });
});
