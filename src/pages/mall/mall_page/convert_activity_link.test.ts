/*
 * Checks the order of steps in convertActivityLink, and that each failure tried here ends in false
 * instead of an exception. The mocks for the transition and the conversion write to one shared
 * list, which makes their order visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertActivityLink, type ConvertLinkDeps } from './convert_activity_link';

/**
 * reply plays the server's answer to the conversion; jump succeeds unless a test passes its own.
 */
function deps(reply: () => Promise<unknown>, jump: ConvertLinkDeps['jump'] = async () => true) {
  const order: string[] = [];
  const d = {
    showTransition: vi.fn((platform: number) => void order.push(`transition ${platform}`)),
    convert: vi.fn((link: string, platform: number) => {
      order.push(`convert ${link} ${platform}`);
      return reply();
    }),
    jump: vi.fn(jump),
  };
  return { d, order };
}

describe('convertActivityLink', () => {
  it('shows the hand-off first, then converts and opens the answered jump', async () => {
    const { d, order } = deps(async () => ({ urlType: 2, url: 'openApp.jdMobile://x' }));
    expect(await convertActivityLink('https://u.jd.com/a', 2, d)).toBe(true);
    expect(order).toEqual(['transition 2', 'convert https://u.jd.com/a 2']);
    expect(d.jump).toHaveBeenCalledWith(2, 'openApp.jdMobile://x');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('rejected'))],
    ['no data', async () => undefined],
    ['a list', async () => [1]],
    ['a type as text', async () => ({ urlType: '1', url: '/mall?platform=2' })],
    ['a fractional type', async () => ({ urlType: 1.5, url: '/mall?platform=2' })],
    ['a path that is no text', async () => ({ urlType: 1, url: 42 })],
  ])('ends without a jump on %s', async (_, reply) => {
    // '1' is a string, 1.5 is no integer and 42 is no text, so these replies stop at the type
    // checks. The failed request ends earlier, in the catch around convert.
    const { d } = deps(reply);
    expect(await convertActivityLink('39996', 3, d)).toBe(false);
    expect(d.jump).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot open (a mini program without its id)', async () => false],
    ['fails', () => Promise.reject(new Error('no route'))],
  ])('answers false when the jump %s', async (_, jump) => {
    // The reply is well formed, so false can only come from the jump.
    const { d } = deps(async () => ({ urlType: 3, url: 'pages/index' }), jump);
    expect(await convertActivityLink('39996', 3, d)).toBe(false);
  });
});
