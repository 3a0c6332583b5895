/*
 * Drives the consent step, the start-up chain and the move with scripted answers, and checks the
 * order in which the flow calls its dependencies. The defaults from road() write into one shared
 * `calls` array, which the assertions read. The chain stays open until a test calls `endChain`,
 * and `adFinished()` reports the advertisement's end. The flow runs on promises, so a check first
 * waits on one of them or on settle().
 */
import { SplashFlow, type SplashFlowDeps } from './splash_flow';

/** A road whose every answer the test gives; `ends` settles the chain. */
function road(overrides: Partial<SplashFlowDeps> = {}) {
  // An override replaces the whole function, so it leaves no entry here unless it pushes one
  // itself; expected lists below can therefore lack a step that did run.
  const calls: string[] = [];
  // Assigned inside the promise's executor, which runs synchronously, so it is set before road()
  // returns.
  let endChain!: () => void;
  const chain = new Promise<void>((resolve) => (endChain = resolve));
  const deps: SplashFlowDeps = {
    isFromNative: false,
    hasConsented: async () => true,
    fillLinksFromCache: async () => void calls.push('links from cache'),
    showPolicyDialog: async () => (calls.push('policy dialog'), true),
    runStartup: () => (calls.push('start-up'), chain),
    readSplashVersion: async () => 4,
    preload: async (route) => void calls.push(`preload ${route}`),
    move: (route) => void calls.push(`move ${route}`),
    log: (m) => void calls.push(`log ${m}`),
    ...overrides,
  };
  return { deps, calls, endChain };
}

/**
 * A timer callback runs only after the queued promise callbacks, so one call lets a whole run of
 * already resolved awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SplashFlow', () => {
  type End = 'chain' | 'ad';
  it.each<[string, boolean, End[], string[]]>([
    ['chain first, then the advertisement', false, ['chain', 'ad'], ['move /index']],
    ['advertisement first, then the chain', false, ['ad', 'chain'], ['move /index']],
    ['the chain alone: no move', false, ['chain'], []],
    ['the advertisement alone: no move', false, ['ad'], []],
    ['a start by the host: never a move', true, ['ad', 'chain'], []],
  ])('%s', async (_name, isFromNative, ends, moves) => {
    const { deps, calls, endChain } = road({ isFromNative });
    const flow = new SplashFlow(deps);
    await flow.consented;
    for (const end of ends) {
      if (end === 'chain') endChain();
      else flow.adFinished();
      await settle();
    }
    expect(calls.filter((c) => c.startsWith('move'))).toEqual(moves);
  });

  // The boundary lies between 3 and 4: `3 > 3` is false and gives the guide, `4 > 3` is true and
  // gives the home page. A rejected read counts as 0, so it ends at the guide as well.
  it.each<[string, () => Promise<number>, string]>([
    ['a new installation (0): the guide', async () => 0, '/user-guide'],
    ['3: the guide', async () => 3, '/user-guide'],
    ['4, once the guide was left: the home page', async () => 4, '/index'],
    ['a version that cannot be read: the guide', () => Promise.reject(new Error('storage')), '/user-guide'],
  ])('splash version %s', async (_name, readSplashVersion, route) => {
    const { deps, calls, endChain } = road({ readSplashVersion });
    new SplashFlow(deps).adFinished();
    // Resolving the chain before runStartup has been called is fine: the flow later receives the
    // same promise, already resolved.
    endChain();
    await settle();
    expect(calls.filter((c) => /^(preload|move)/.test(c))).toEqual([`preload ${route}`, `move ${route}`]);
  });

  it('moves once, after the next page has loaded', async () => {
    const { deps, calls, endChain } = road();
    const flow = new SplashFlow(deps);
    flow.adFinished();
    endChain();
    await settle();
    // Both ends are in by now, so only the `moving` flag, which is never reset, stops this second
    // call from moving again.
    flow.adFinished();
    await settle();
    expect(calls.filter((c) => /^(preload|move)/.test(c))).toEqual(['preload /index', 'move /index']);
  });

  it('a page that fails to load still moves', async () => {
    const { deps, calls, endChain } = road({ preload: () => Promise.reject(new Error('offline')) });
    new SplashFlow(deps).adFinished();
    endChain();
    await settle();
    expect(calls).toContain('move /index');
  });

  describe('the consent step', () => {
    it('accepted before: no dialog, the chain at once', async () => {
      const { deps, calls } = road();
      await new SplashFlow(deps).consented;
      expect(calls).toEqual(['start-up']);
    });

    it.each([
      ['the stored answer is false', async () => false],
      ['the stored answer cannot be read', () => Promise.reject(new Error('storage'))],
    ])(
      '%s: links from the cache, the dialog, and the chain only after acceptance',
      async (_n, hasConsented) => {
        let accept!: (answer: boolean) => void;
        const { deps, calls } = road({
          hasConsented,
          showPolicyDialog: () => (calls.push('policy dialog'), new Promise((resolve) => (accept = resolve))),
        });
        const flow = new SplashFlow(deps);
        // `accept` gets its value only when the flow opens the dialog, so the test must let it get
        // that far first.
        await settle();
        expect(calls).toEqual(['links from cache', 'policy dialog']);
        accept(true);
        expect(await flow.consented).toBe(true);
        // The flow hooked its own continuation onto `consented` in the constructor, ahead of this
        // test's await, so the chain has been started by now.
        expect(calls).toEqual(['links from cache', 'policy dialog', 'start-up']);
      },
    );

    it('a dialog gone without acceptance starts nothing', async () => {
      const { deps, calls } = road({
        hasConsented: async () => false,
        showPolicyDialog: async () => undefined,
      });
      const flow = new SplashFlow(deps);
      expect(await flow.consented).toBe(false);
      // Settles although `endChain` was never called, because missing consent returns before
      // runStartup; `initDone` stays false, so the advertisement's end cannot cause a move.
      await flow.initialised;
      flow.adFinished();
      await settle();
      expect(calls).toEqual(['links from cache']);
    });

    it('started by the host, begins once the host’s route is open, so its dialog lies above it', async () => {
      let open!: () => void;
      const { deps, calls } = road({
        isFromNative: true,
        hostRouteOpen: new Promise<void>((resolve) => (open = resolve)),
        hasConsented: async () => false,
      });
      const flow = new SplashFlow(deps);
      await settle();
      // The flow awaits the host's route before it even reads the stored answer, so nothing is
      // recorded while that promise is pending.
      expect(calls).toEqual([]);
      open();
      await flow.consented;
      expect(calls).toEqual(['links from cache', 'policy dialog', 'start-up']);
    });

    it('a broken cache still shows the dialog', async () => {
      const { deps, calls } = road({
        hasConsented: async () => false,
        fillLinksFromCache: () => Promise.reject(new Error('bad json')),
      });
      await new SplashFlow(deps).consented;
      expect(calls).toEqual(['log cached web links: Error: bad json', 'policy dialog', 'start-up']);
    });
  });
});
