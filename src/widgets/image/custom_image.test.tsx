/*
 * Checks the network picture and the avatar through loading, retrying, failure and success, and
 * the arithmetic of the decode size. The tests fire the load and error events by hand and move
 * fake timers over the pause between tries, so no picture has to be fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomImage } from './custom_image';
import { decodeSize } from './image_load';

const URL = 'https://img.example.cn/tb/6512.jpg';

describe('CustomImage.network', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Four tries in all: the first and three retries. Each pass of the loop fails one try and waits
  // for the next; the error after the loop fails the last.
  it('retries three times, 100 ms apart, then shows the error picture', () => {
    render(CustomImage.network(URL, { width: 340, height: 342, alt: '商品图' }));
    for (let retry = 1; retry <= 3; retry++) {
      expect(screen.getByRole('progressbar', { name: '图片加载中' })).toBeInTheDocument();
      const img = screen.getByAltText('商品图');
      fireEvent.error(img);
      act(() => {
        // At 99 ms the failed element must still be there; the one millisecond after it completes
        // the pause and brings the new one.
        vi.advanceTimersByTime(99);
      });
      // The next try is a fresh picture element, made only after the pause.
      expect(screen.getByAltText('商品图')).toBe(img);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      // A new element is what makes the browser ask again for an unchanged address; the view gets
      // it by using the attempt number as `key`.
      expect(screen.getByAltText('商品图')).not.toBe(img);
    }
    fireEvent.error(screen.getByAltText('商品图'));
    expect(screen.getByAltText('图片加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the picture once it loads, also after a failed try', () => {
    render(CustomImage.network(URL, { alt: '商品图' }));
    fireEvent.error(screen.getByAltText('商品图'));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.load(screen.getByAltText('商品图'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByAltText('图片加载失败')).not.toBeInTheDocument();
  });

  // A missing address is taken as "", which counts as failed at once, with no event and no
  // retries.
  it.each([null, undefined, ''])('shows the error picture for the address %j', (src) => {
    render(CustomImage.network(src));
    expect(screen.getByAltText('图片加载失败')).toBeInTheDocument();
  });

  // The size attributes appear only for a resized picture: 200 x 100 at the default scale of 1.5
  // gives 300 x 150. Otherwise they are left out and read as null.
  it.each([
    ['a resized picture', { isResizeImage: true, width: 200, height: 100 }, '300', '150'],
    ['a picture at its own size', { width: 200, height: 100 }, null, null],
  ])('loads %s lazily and decodes it off the main thread', (_name, options, width, height) => {
    render(CustomImage.network(URL, { ...options, alt: '商品图' }));
    const img = screen.getByAltText('商品图');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img.getAttribute('width')).toBe(width);
    expect(img.getAttribute('height')).toBe(height);
  });

  // The empty address has already failed, so the progress bar proves that a new address resets the
  // state of the same mounted component.
  it('starts over when the address changes', () => {
    const { rerender } = render(CustomImage.network('', { alt: '商品图' }));
    rerender(CustomImage.network(URL, { alt: '商品图' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('CustomImage.loadAvatarUrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the default avatar while loading and after the retries fail', () => {
    render(CustomImage.loadAvatarUrl('https://img.example.cn/avatar/1.png', 96));
    expect(screen.getByAltText('默认头像')).toBeInTheDocument();
    // Four failures use up the first try and the three retries. The text is matched whole, so '头像'
    // does not find the default avatar, whose label contains it.
    for (let i = 0; i < 4; i++) {
      fireEvent.error(screen.getByAltText('头像'));
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    expect(screen.queryByAltText('头像')).not.toBeInTheDocument();
    expect(screen.getByAltText('默认头像')).toBeInTheDocument();
  });

  it('replaces the default avatar once loaded', () => {
    render(CustomImage.loadAvatarUrl('https://img.example.cn/avatar/1.png', 96));
    fireEvent.load(screen.getByAltText('头像'));
    expect(screen.queryByAltText('默认头像')).not.toBeInTheDocument();
  });
});

// Each side is scaled and rounded by itself, with halves going up: 3 * 1.5 = 4.5 gives 5, and 101
// * 1.5 = 151.5 gives 152.
describe('decodeSize', () => {
  it.each([
    [3, 3, 1.5, 5, 5],
    [200, 100, 1.5, 300, 150],
    [200, 100, 2, 400, 200],
    [101, 33, 1.5, 152, 50],
  ])('%i x %i at %f decodes at %i x %i', (w, h, scale, dw, dh) => {
    expect(decodeSize(w, h, scale)).toEqual({ width: dw, height: dh });
  });
});
