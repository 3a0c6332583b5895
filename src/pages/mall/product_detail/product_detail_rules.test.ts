/*
 * Checks the detail page's plain rules and the video controller's state changes without rendering
 * anything. Most cases are tables whose rows sit on both sides of a threshold, so moving a
 * boundary by one breaks a row. The controller is tested through its public calls and a counting
 * listener; the rest are pure functions given small inputs.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductInfo } from '../../../pojo/product_info';
import { emptyProductDetail } from '../../../pojo/product_detail';
import {
  applyItemData,
  averageScore,
  backToTopShown,
  carouselPages,
  descriptionPictures,
  headerLook,
  pageOfPicture,
  pictureIndexOfPage,
  toCollectionInfo,
} from './product_detail_rules';
import { VideoItemController, type PlayState } from './video_item_controller';

// A 375-wide screen under a 24-high status area: the bar limit is 80.
const W = 375;
/**
 * The alpha runs over 375 − 80 = 295 pixels, which explains the expected values below: 79 / 295 ×
 * 255 = 68.3, cut to 68.
 */
const INSET = 24;

// The status bar turns dark at 80 itself, the title and buttons only at 81. At 374 the raw alpha
// would be about 323, so that row also checks the cap at 255.
describe('headerLook', () => {
  it.each([
    [0, 0, false, false, 'light', false],
    [79, 68, false, false, 'light', false],
    // At the limit the status bar is dark while the buttons keep their light pictures.
    [80, 69, false, false, 'dark', false],
    [81, 70, true, true, 'dark', false],
    [200, 172, true, true, 'dark', false],
    // Fully white once the collapse reaches the screen width less the bar limit.
    [W - 1, 255, true, true, 'dark', false],
    [W, 255, true, true, 'dark', true],
  ])(
    'collapse %d: alpha %d, title %s, dark buttons %s, status %s, gone %s',
    (collapse, alpha, title, dark, bar, gone) => {
      expect(headerLook(collapse, W, INSET)).toEqual({
        alpha,
        titleVisible: title,
        darkButtons: dark,
        statusBar: bar,
        gone,
      });
    },
  );
});

// A video without pictures makes no page, because the carousel appears only once there is a
// picture.
describe('carousel pages', () => {
  it.each([
    [3, true, 4],
    [3, false, 3],
    [0, true, 0],
  ])('%d pictures, video %s: %d pages', (pictures, video, pages) => {
    expect(carouselPages(Array(pictures).fill('p'), video)).toBe(pages);
  });

  it.each([
    [0, true, null],
    [1, true, 0],
    [3, true, 2],
    [0, false, 0],
    [2, false, 2],
  ])('page %d with video %s shows picture %s', (page, video, picture) => {
    expect(pictureIndexOfPage(page, video)).toBe(picture);
  });

  // The list always has three pictures, so index 3 is just past the end. The mapping must return
  // null for it, as for negative and fractional indexes, so that the gallery stays put.
  it.each([
    [2, true, 3],
    [2, false, 2],
    [3, true, null],
    [-1, false, null],
    [1.5, false, null],
  ])('picture %d with video %s is page %s', (index, video, page) => {
    expect(pageOfPicture(index, 3, video)).toBe(page);
  });
});

describe('VideoItemController', () => {
  // Columns are the starting state, the step, the resulting state and the number of notices. A
  // number as step goes to `updatePlayState`. A step that leaves the state unchanged must notify
  // nobody.
  it.each<[PlayState, 'play' | 'pause' | PlayState, PlayState, number]>([
    [-1, 0, 0, 1],
    [0, 'play', 1, 1],
    [1, 'play', 1, 0],
    [1, 'pause', 2, 1],
    [2, 'pause', 2, 0],
    [1, 3, 3, 1],
    [3, 'play', 1, 1],
  ])('from %d, %s gives %d with %d notices', (from, step, to, notices) => {
    const c = new VideoItemController(from);
    const listener = vi.fn();
    c.addListener(listener);
    if (step === 'play') c.play();
    else if (step === 'pause') c.pause();
    else c.updatePlayState(step);
    expect(c.playState).toBe(to);
    expect(listener).toHaveBeenCalledTimes(notices);
  });
});

describe('page rules', () => {
  it('back to top: shown past a screen height, hidden only at the very top', () => {
    // With a height of 667, offset 300 lies in the middle zone, so the two calls there differ only
    // in the state passed in and must return it.
    expect(backToTopShown(700, 667, false)).toBe(true);
    expect(backToTopShown(300, 667, true)).toBe(true);
    expect(backToTopShown(300, 667, false)).toBe(false);
    expect(backToTopShown(0, 667, true)).toBe(false);
  });

  it('item data patches the detail held and keeps a video list when its address is empty', () => {
    // The empty video list is deliberate: it shows that the held value survives, rather than
    // becoming null or a list with an unusable entry. Likewise `kv_list` is absent below, so the
    // held sliders must remain.
    const held = { ...emptyProductDetail(), videoUrl: [], sliders: ['tb.jpg'] };
    const next = applyItemData(held, { intro_pics: ['i.jpg'], video_info: { url: '' } }, false);
    expect(next).toMatchObject({ sliders: ['tb.jpg'], descPics: ['i.jpg'], videoUrl: [] });
  });

  it('description pictures fall back to the header pictures, made whole', () => {
    // An address starting with two slashes gains the https scheme; the next case shows that a path
    // with a single slash stays as it is.
    expect(descriptionPictures({ ...emptyProductDetail(), sliders: ['//img/a.jpg'] })).toEqual([
      'https://img/a.jpg',
    ]);
    expect(descriptionPictures({ ...emptyProductDetail(), descPics: [], sliders: ['/p/b.png'] })).toEqual([
      '/p/b.png',
    ]);
  });

  it.each([
    [['4.8', '4.9', '4.7'], 4.8],
    [[], 0],
    [['4.5', 'n/a'], 4.5],
  ])('the shop average of %j is %d', (scores, average) => {
    // A score of 'n/a' is dropped rather than counted as 0, so the last row gives 4.5 and not
    // 2.25. Closeness is compared because sums of decimals are not exact.
    expect(averageScore(scores)).toBeCloseTo(average, 9);
  });

  it('a favourite without sales texts sends an empty text, and only Suning its pictures', () => {
    // Pictures are passed in on purpose: for a platform other than Suning they must be dropped to
    // null.
    const info = toCollectionInfo(new ProductInfo({ productId: '1', platform: 1 }), '', ['a.jpg']);
    expect(info.sales).toBe('');
    expect(info.sliders).toBeNull();
  });
});
