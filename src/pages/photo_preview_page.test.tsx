/*
 * Covers the picture preview from its pure rules up to the mounted page. openPreview pushes the
 * preview over a plain page on a real navigator and returns the navigator, the push's result and
 * the index events collected on the global bus. The page tests then close the preview by tap or
 * back and compare those outcomes: a tap on one of several pictures gives an index and an event,
 * the other ways of closing give neither.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImagePathIndexChangeEvent } from '../event_bus/event/image_path_index_change_event';
import { GlobalEventBus } from '../event_bus/global_event_bus';
import icBack from '../assets/images/ic_back.svg';
import { PageRoute } from '../route/app_route';
import { NavigatorState } from '../route/navigator';
import { installTestApp } from '../testing/install_test_app';
import { renderPage } from '../testing/render_page';
import { installResizeObserver } from '../testing/resize_observer';
import { PhotoPreviewPage } from './photo_preview_page';
import { pictureSource, previewForm, startIndex } from './photo_preview_rules';

beforeAll(() => {
  installTestApp();
  installResizeObserver();
});

const three = ['https://img.cn/1.jpg', 'https://img.cn/2.jpg', 'https://img.cn/3.jpg'];

/** The preview above a page, as an opener pushes it; answers the push's result and the events. */
async function openPreview(paths: string[], pathIndex: number, opener: string | null = 'header-1') {
  // A page lies beneath the preview, so that closing has somewhere to return to and the route name
  // can prove it.
  const navigator = new NavigatorState();
  renderPage(() => <p>详情</p>, { name: '/product-detail', navigator });
  const events: ImagePathIndexChangeEvent[] = [];
  // The bus is global, so each page test calls off at its end to keep its listener from collecting
  // the events of later tests.
  const off = GlobalEventBus.on(ImagePathIndexChangeEvent, (e) => events.push(e));
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push(
      new PageRoute({
        settings: { name: '/photo-preview' },
        builder: () => <PhotoPreviewPage paths={paths} pathIndex={pathIndex} opener={opener} />,
      }),
    );
  });
  // The result promise is returned inside an object on purpose. It settles only when the preview
  // closes, and an async function that returned it directly would make the caller wait for that
  // before it could tap.
  return { navigator, events, result, off };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

describe('photo preview rules', () => {
  it.each([
    [[], 'empty'],
    [['a'], 'single'],
    [['a', 'b'], 'multi'],
  ])('%j is the %s form', (paths, form) => {
    expect(previewForm(paths)).toBe(form);
  });

  // With three pictures the valid indexes are 0 to 2, so -1 is raised to 0 and 7 is lowered to 2.
  it.each([
    [2, 2],
    [-1, 0],
    [7, 2],
  ])('start index %d of three opens at %d', (given, index) => {
    expect(startIndex(three, given)).toBe(index);
  });

  it('loads "http" sources from the network and others from the app pictures', () => {
    expect(pictureSource('https://img.cn/1.jpg')).toBe('https://img.cn/1.jpg');
    expect(pictureSource('images/ic_back.png')).toBe(icBack);
  });
});

describe('PhotoPreviewPage', () => {
  it('a tap on a picture of several closes with its index, then fires the event with the opener', async () => {
    const { navigator, events, result, off } = await openPreview(three, 2);
    const third = await screen.findAllByAltText('图片3');
    // The click comes without a pointer press before it, which the page also accepts as a tap.
    fireEvent.click(third[0]!);
    await flush();
    expect(await result).toBe(2);
    expect(navigator.currentRoute?.settings.name).toBe('/product-detail');
    expect(events.map((e) => [e.index, e.opener])).toEqual([[2, 'header-1']]);
    off();
  });

  it('a single picture closes without result or event', async () => {
    const { events, result, off } = await openPreview(['images/ic_back.png'], 0);
    fireEvent.click(await screen.findByAltText('图片'));
    await flush();
    expect(await result).toBeUndefined();
    expect(events).toEqual([]);
    off();
  });

  it('a press that moved is no tap', async () => {
    const { navigator, off } = await openPreview(['https://img.cn/1.jpg'], 0);
    const picture = await screen.findByAltText('图片');
    fireEvent.pointerDown(picture, { clientX: 10, clientY: 10 });
    // The pointer travels 50 px sideways, well over the 10 px limit, so the click that follows
    // must leave the preview open.
    fireEvent.pointerMove(picture, { clientX: 60, clientY: 10 });
    fireEvent.click(picture);
    expect(navigator.currentRoute?.settings.name).toBe('/photo-preview');
    off();
  });

  it('back closes without result or event', async () => {
    const { navigator, events, result, off } = await openPreview(three, 0);
    // Back pops the route without going through the page's own close function, so no index is
    // passed on and no event is fired.
    await act(async () => void (await navigator.maybePop()));
    await flush();
    expect(await result).toBeUndefined();
    expect(events).toEqual([]);
    off();
  });
});
