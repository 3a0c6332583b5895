import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdBtnAnimationController,
  createScrollCallback,
  RESUME_DELAY_MS,
  type ScrollNotice,
} from './ad_btn_animation_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const n = (kind: ScrollNotice['kind'], depth = 0): ScrollNotice => ({ kind, depth });

function commandsAfter(steps: (ScrollNotice | number)[]): number[] {
  const controller = new AdBtnAnimationController();
  const commands: number[] = [];
  controller.addListener(() => commands.push(controller.command!));
  const onScroll = createScrollCallback(controller);
  for (const step of steps) {
    if (typeof step === 'number') vi.advanceTimersByTime(step);
    else onScroll(step);
  }
  return commands;
}

describe('the home tab scroll callback', () => {
  it.each([
    [
      'start, then end: out, and back 500 ms later',
      [n('start'), n('update'), n('end'), RESUME_DELAY_MS],
      [10, 11],
    ],
    ['not back before 500 ms', [n('start'), n('end'), RESUME_DELAY_MS - 1], [10]],
    ['moving again within 500 ms: stays out', [n('start'), n('end'), 200, n('update'), 400], [10]],
    [
      'scrolled again within 500 ms: out again, stays out',
      [n('start'), n('end'), 100, n('start'), n('update'), 500],
      [10, 10],
    ],
    ['a nested scroller is ignored', [n('start', 1), n('end', 1), RESUME_DELAY_MS], []],
  ])('%s', (_, steps, expected) => {
    expect(commandsAfter(steps)).toEqual(expected);
  });
});
