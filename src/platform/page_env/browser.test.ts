/*
 * Checks that the screen size is cached between resize events, using spied window getters so that
 * real reads can be counted.
 */
import { browserPageEnv } from './browser';

describe('browserPageEnv.screenSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the window once, and again after a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    // The cache outlives a single test, so this resize empties it before the 375 by 667 window is
    // read.
    window.dispatchEvent(new Event('resize'));
    expect(browserPageEnv.screenSize()).toEqual({ width: 375, height: 667 });
    expect(browserPageEnv.screenSize()).toEqual({ width: 375, height: 667 });
    expect(width).toHaveBeenCalledTimes(1);

    width.mockReturnValue(414);
    expect(browserPageEnv.screenSize().width).toBe(375);
    window.dispatchEvent(new Event('resize'));
    expect(browserPageEnv.screenSize().width).toBe(414);
  });
});
