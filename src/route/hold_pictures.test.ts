/*
 * Checks, on elements outside the page, that lazy pictures lose their address while held and get
 * it back on release, unless they were given another one meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { holdPictures } from './hold_pictures';

function layer(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
}

const addresses = (element: HTMLElement) =>
  [...element.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('holdPictures', () => {
  it('takes the address off lazy pictures still waiting and gives it back', () => {
    // Only the first and last pictures are held: the second is not lazy, and the third has no
    // address to take, so it has none after the release either.
    const element = layer(
      '<img loading="lazy" src="/a.png"><img src="/b.png"><img loading="lazy"><img loading="lazy" src="/c.png">',
    );
    const release = holdPictures(element);
    expect(addresses(element)).toEqual([null, '/b.png', null, null]);
    release();
    expect(addresses(element)).toEqual(['/a.png', '/b.png', null, '/c.png']);
  });

  it('keeps an address given while the picture was held', () => {
    const element = layer('<img loading="lazy" src="/a.png">');
    const release = holdPictures(element);
    // The release skips a picture that has an address again, so '/a.png' is dropped.
    element.querySelector('img')!.setAttribute('src', '/new.png');
    release();
    expect(addresses(element)).toEqual(['/new.png']);
  });
});
