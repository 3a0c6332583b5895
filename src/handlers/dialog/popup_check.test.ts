/*
 * Runs the popup check against hand-made server lists and records what it shows, in order, as
 * plain labels. setup() builds the dependencies: a popup's show call adds its label to shown and
 * returns a promise that stays pending until the test calls close(). The run does not wait for
 * those promises, so several popups can be open when it ends. Rows written on closing land in the
 * same map that the frequency rule reads. oneRunAtATime is tested by itself, with runs the test
 * ends by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PopupInfo } from '../../pojo/popup_info';
import { oneRunAtATime, runPopupCheck, type PopupCheckDeps, type PopupTopRoute } from './popup_check';

const NOW = 1_766_700_000_000;

const event = (id: number, priority: number | null, freq = 0) => ({
  id,
  popup_type: 1,
  priority,
  freq,
  popup_desc: `活动${id}`,
  event_dialog_details: { img_url: `/p/${id}.png`, jump_type: 1, jump_url: '/about-us' },
});
const upgrade = (id: number, priority: number) => ({
  id,
  popup_type: 2,
  priority,
  freq: 0,
  upgrade_dialog_detail: { title: '新版本', content: '更新内容', is_force_upgrade: 0, upgrade_url: '/a.apk' },
});
const fixed = (id: number, priority: number, type: number) => ({
  id,
  popup_type: 3,
  priority,
  freq: 0,
  fixed_dialog_detail: { type },
});
/**
 * expired_time is in seconds: 90 leaves 90,000 ms at NOW, and -1 gives -1,000 ms, which the run
 * skips.
 */
const free = (id: number, priority: number, expiresInSeconds = 90) => ({
  id,
  popup_type: 4,
  priority,
  freq: -1,
  free_dialog_detail: {
    head_img: '',
    nickname: '',
    expired_time: NOW / 1000 + expiresInSeconds,
    jump_url: '/x',
  },
});

interface Options {
  list?: unknown;
  top?: PopupTopRoute | null;
  rows?: Record<number, number>;
  pushState?: number;
  clipboard?: string | null;
}

function setup({
  list = [],
  top = { name: '/index', isDialog: false },
  rows = {},
  pushState = 0,
  clipboard = null,
}: Options) {
  const shown: string[] = [];
  const closers = new Map<number, (writesRow: boolean) => void>();
  const history = new Map<number, number>(Object.entries(rows).map(([k, v]) => [Number(k), v]));
  // Keeps the resolver under the popup's id. The upgrade, push and free calls receive no id from
  // the run, so theirs are fixed at 5, 3 and 4, and a list must use the same ids for close() to
  // reach them.
  const popupShown = (label: string, id: number) => {
    shown.push(label);
    return new Promise<boolean>((resolve) => closers.set(id, resolve));
  };
  const deps = {
    fetchList: vi.fn(async () => list),
    history: {
      getLastShowTimeMilliseconds: async (id: number) => history.get(id) ?? null,
      insert: vi.fn(async (id: number, ms: number) => history.set(id, ms)),
    },
    now: () => NOW,
    topRoute: () => top,
    clearDialogs: vi.fn(() => void shown.push('clear')),
    showEventPopup: (p: PopupInfo) => popupShown(`event ${p.id}`, p.id!),
    showUpgradeDialog: () => popupShown('upgrade', 5),
    getPushAuthorityState: vi.fn(async () => pushState),
    showPushAuthorityDialog: (state: number) => popupShown(`push ${state}`, 3),
    shouldCheckCoupon: async () => ({ shouldCheck: clipboard !== null, text: clipboard ?? '' }),
    onAutoCheckCoupon: vi.fn(async (text: string, clear: boolean) => {
      shown.push(`coupon ${text}${clear ? ' clearing' : ''}`);
      return true;
    }),
    showFreeDialog: () => popupShown('free', 4),
    log: () => {},
  } satisfies PopupCheckDeps;
  // The wait lets the run's then handler take the id out of onScreen and write the row before the
  // test looks.
  const close = async (id: number, writesRow = true) => {
    closers.get(id)?.(writesRow);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { deps, shown, close, history };
}

describe('a run of the popup check', () => {
  // 'clear' comes from opening the first popup, not from starting the run, so a list whose popups
  // are all skipped expects an empty record. A null priority sorts below -3.
  it.each([
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['one event popup', [event(1, 1)], ['clear', 'event 1']],
    ['two by priority, higher first, one clear', [event(1, 1), event(2, 9)], ['clear', 'event 2', 'event 1']],
    [
      'equal priorities: the later of the server first',
      [event(1, 5), event(2, 5)],
      ['clear', 'event 2', 'event 1'],
    ],
    ['a missing priority counts lowest', [event(1, null), event(2, -3)], ['clear', 'event 2', 'event 1']],
    ['an upgrade', [upgrade(5, 1)], ['clear', 'upgrade']],
    ['the free-order gift', [free(4, 1)], ['clear', 'free']],
    ['an expired free-order gift is skipped', [free(4, 1, -1)], []],
    ['an unknown type is skipped', [{ id: 7, popup_type: 9, priority: 1, freq: 0 }], []],
    ['a popup without id is skipped', [{ ...event(1, 1), id: null }], []],
    ['a popup without freq is skipped', [{ ...event(1, 1), freq: null }], []],
    ['an event popup without its picture is skipped', [{ ...event(1, 1), event_dialog_details: 'x' }], []],
  ])('%s shows %j', async (_, list, expected) => {
    const { deps, shown } = setup({ list });
    await runPopupCheck(deps, false, new Set());
    expect(shown).toEqual(expected);
  });

  // An ordinary run may put an event popup over a dialog; over '/web' the popup is passed by
  // before anything is opened.
  it.each([
    ['the home page', { name: '/index', isDialog: false }, true],
    ['a dialog', { name: 'coupon-dialog', isDialog: true }, true],
    ['nothing known yet', null, true],
    ['a web page', { name: '/web', isDialog: false }, false],
  ])('shows an event popup over %s: %s', async (_, top, showsIt) => {
    const { deps, shown } = setup({ list: [event(1, 1)], top });
    await runPopupCheck(deps, false, new Set());
    expect(shown.includes('event 1')).toBe(showsIt);
  });

  // A periodic run is stricter: a dialog on top stops it too, where the ordinary run goes ahead.
  // With freq 0 it shows nothing even on the home page.
  it.each([
    ['on the home page, freq 60', { name: '/index', isDialog: false }, 60, ['event 1']],
    ['on the home page, freq 0', { name: '/index', isDialog: false }, 0, []],
    ['over a web page', { name: '/web', isDialog: false }, 60, []],
    ["over the user's dialog", { name: 'coupon-dialog', isDialog: true }, 60, []],
  ])('a periodic run %s shows %j and clears nothing', async (_, top, freq, expected) => {
    const { deps, shown } = setup({ list: [event(1, 1, freq)], top });
    await runPopupCheck(deps, true, new Set());
    expect(shown).toEqual(expected);
  });

  // Both popups are open at once. Answering false for 1 writes nothing; answering true for 5
  // writes row 5 with NOW.
  it('writes the history row when the popup closes by its own road, none after a back', async () => {
    const { deps, close, history } = setup({ list: [event(1, 2), upgrade(5, 1)] });
    await runPopupCheck(deps, false, new Set());
    await close(1, false);
    await close(5, true);
    expect([...history]).toEqual([[5, NOW]]);
  });

  // Both runs get the same set: the first leaves 1 in it, so the second skips that popup, and
  // closing takes the 1 out again.
  it('does not show a popup that is still on screen from an earlier run', async () => {
    const onScreen = new Set<number>();
    const { deps, shown, close } = setup({ list: [event(1, 1)] });
    await runPopupCheck(deps, false, onScreen);
    await runPopupCheck(deps, false, onScreen);
    expect(shown).toEqual(['clear', 'event 1']);
    await close(1);
    expect(onScreen.size).toBe(0);
  });

  // A freq of 60 means 60,000 ms: popup 1 was shown 59,999 ms ago and must wait, popup 2 exactly
  // 60,000 ms ago and is due.
  it("honours the history with the run's time", async () => {
    const { deps, shown } = setup({
      list: [event(1, 2, 60), event(2, 1, 60)],
      rows: { 1: NOW - 59_999, 2: NOW - 60_000 },
    });
    await runPopupCheck(deps, false, new Set());
    expect(shown).toEqual(['clear', 'event 2']);
  });

  // With state 1 the run never reaches open(), so nothing is cleared either.
  it.each([
    [0, ['clear', 'push 0']],
    [2, ['clear', 'push 2']],
    [1, []],
  ])('the push-permission popup with the host state %i shows %j', async (state, expected) => {
    const { deps, shown } = setup({ list: [fixed(3, 1, 3)], pushState: state });
    await runPopupCheck(deps, false, new Set());
    expect(shown).toEqual(expected);
    expect(deps.history.insert).not.toHaveBeenCalled();
  });

  it.each([
    ['first, it clears', [fixed(8, 9, 4), event(1, 1)], ['coupon 好物 clearing', 'event 1']],
    ['after a popup, it does not clear', [event(1, 9), fixed(8, 1, 4)], ['clear', 'event 1', 'coupon 好物']],
  ])('the coupon check %s and writes no row', async (_, list, expected) => {
    // Popup 8 has a row from this very moment and is still checked, since the coupon branch skips
    // the frequency rule. Its true answer counts as shown, so event 1 after it does not clear
    // again.
    const { deps, shown, close } = setup({ list, clipboard: '好物', rows: { 8: NOW } });
    await runPopupCheck(deps, false, new Set());
    expect(shown).toEqual(expected);
    await close(1, false);
    expect(deps.history.insert).not.toHaveBeenCalled();
  });

  // The list is the first thing awaited, so its rejection ends the run before anything is cleared
  // or shown.
  it('stops when the list request fails', async () => {
    const { deps, shown } = setup({});
    deps.fetchList.mockRejectedValue(new Error('offline'));
    await expect(runPopupCheck(deps, false, new Set())).rejects.toThrow('offline');
    expect(shown).toEqual([]);
  });
});

describe('oneRunAtATime', () => {
  // The two asks made during the first run share one queued run: true && false gives false, so
  // that run is not periodic.
  it('never overlaps runs, and folds the asks made meanwhile into one, periodic only when all were', async () => {
    const ends: (() => void)[] = [];
    const calls: boolean[] = [];
    const run = oneRunAtATime((isFromTimer) => {
      calls.push(isFromTimer);
      return new Promise<void>((resolve) => ends.push(resolve));
    });
    void run(false);
    void run(true);
    const second = run(false);
    expect(calls).toEqual([false]);
    ends[0]!();
    await vi.waitFor(() => expect(calls).toEqual([false, false]));
    ends[1]!();
    await second;
    // By now nothing runs or is queued, so this ask starts at once and keeps its true.
    void run(true);
    expect(calls).toEqual([false, false, true]);
  });
});
