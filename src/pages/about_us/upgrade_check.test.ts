/*
 * Runs `UpgradeCheck` against hand-made dependencies that write what the user would see into one
 * array, so an expectation checks both the effects and their order. A table covers replies with
 * entries, empty, null and failing; two further tests follow a check on opening with taps.
 */
import { describe, expect, it } from 'vitest';
import type { UpgradeInfo } from '../../pojo/upgrade_info';
import { UpgradeCheck } from './upgrade_check';

const NEWER = { title: '发现新版本', content: '更快', isForceUpgrade: 1, url: '/a.apk', versionCode: 197400 };

/**
 * The kind of `data` picks the outcome: an `Error` makes the check reject, anything else becomes
 * its reply.
 */
function setup(data: Record<string, unknown> | null | Error) {
  const seen: string[] = [];
  const asked: boolean[] = [];
  const check = new UpgradeCheck({
    check: async (isFromUser) => {
      // Noted before the throw, so a failed request still counts with its flag.
      asked.push(isFromUser);
      if (data instanceof Error) throw data;
      return data;
    },
    showUpgradeDialog: async (info: UpgradeInfo) =>
      void seen.push(`dialog ${info.title} forced ${info.isForceUpgrade === 1}`),
    toast: (text) => void seen.push(`toast ${text}`),
    onFound: () => void seen.push('red dot'),
  });
  return { check, seen, asked };
}

describe('UpgradeCheck', () => {
  it.each([
    ['a newer version', NEWER, false, ['red dot']],
    ['a newer version', NEWER, true, ['red dot', 'dialog 发现新版本 forced true']],
    ['an empty reply', {}, false, []],
    ['an empty reply', {}, true, ['toast 当前已是最新版本']],
    ['no data', null, false, []],
    ['no data', null, true, []],
    ['a failure', new Error('500'), true, []],
  ])('answers %s, asked by the user %s', async (_what, data, isFromUser, seen) => {
    const setupped = setup(data);
    await setupped.check.checkUpgrade({ isFromUser });
    expect(setupped.seen).toEqual(seen);
    expect(setupped.asked).toEqual([isFromUser]);
  });

  it('shows a record found on opening without asking the server again', async () => {
    const { check, seen, asked } = setup(NEWER);
    await check.checkUpgrade();
    await check.onTapCheck();
    await check.onTapCheck();
    expect(asked).toEqual([false]);
    // The red dot comes once, from the opening check; a tap reuses the stored record and goes
    // straight to the dialog.
    expect(seen).toEqual(['red dot', 'dialog 发现新版本 forced true', 'dialog 发现新版本 forced true']);
  });

  it('asks the server with feedback when nothing was found on opening', async () => {
    const { check, asked } = setup({});
    await check.checkUpgrade();
    await check.onTapCheck();
    expect(asked).toEqual([false, true]);
  });
});
