/*
 * Checks the activity window and the header's look at one fixed instant, so no result depends on
 * the real clock. The headers go through MallModuleInfo.fromJson with the server's key names, so
 * these cases also rely on that parsing.
 */
import { MallModuleInfo } from '../../../../pojo/mall_module_info';
import { activityLook, isWindowOpen } from './activity_look';

const NOW = 1_700_000_000_000;

describe('isWindowOpen', () => {
  it.each<[string, number | null, number | null, boolean]>([
    ['strictly inside', NOW - 1, NOW + 1, true],
    ['at its opening', NOW, NOW + 1, false],
    ['at its closing', NOW - 1, NOW, false],
    ['without an opening', null, NOW + 1, false],
    ['without a closing', NOW - 1, null, false],
  ])('%s: %s', (_name, startTime, endTime, open) => {
    // Both bounds are exclusive: with startTime equal to NOW, the check now > startTime is already
    // false.
    expect(isWindowOpen({ startTime, endTime }, NOW)).toBe(open);
  });
});

describe('activityLook', () => {
  // The changes are spread last, so a case overrides one key of a header that would otherwise be
  // on.
  const header = (changes: Record<string, unknown> = {}) =>
    MallModuleInfo.fromJson({
      header: {
        visible: true,
        start_time: NOW - 1000,
        end_time: NOW + 1000,
        activity_img_1: 'top.png',
        activity_img_2: 'block.png',
        activity_bg_color: '#FFE9DF',
        ...changes,
      },
    });

  it('is on with both pictures and the colour inside the window', () => {
    expect(activityLook(header(), NOW)).toEqual({
      topImage: 'top.png',
      blockImage: 'block.png',
      background: 'rgba(255, 233, 223, 1)',
    });
  });

  it('reads a colour with white space around it', () => {
    expect(activityLook(header({ activity_bg_color: '  #FFE9DF \n' }), NOW)?.background).toBe(
      'rgba(255, 233, 223, 1)',
    );
  });

  // The last row changes the clock instead of the header: NOW + 1000 is exactly end_time, which
  // already counts as closed.
  it.each<[string, Record<string, unknown>, number]>([
    ['switched off', { visible: false }, NOW],
    ['without "visible"', { visible: null }, NOW],
    ['without the second picture', { activity_img_2: null }, NOW],
    ['without a colour', { activity_bg_color: null }, NOW],
    ['with a colour that is no hexadecimal', { activity_bg_color: 'orange' }, NOW],
    ['after its window closed', {}, NOW + 1000],
  ])('is off %s', (_name, changes, now) => {
    expect(activityLook(header(changes), now)).toBeNull();
  });
});
