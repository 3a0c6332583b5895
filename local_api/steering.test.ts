/*
 * Checks that the log of received requests drops its oldest entries once it passes a limit on
 * count or total bytes, and that a reset empties it.
 */
import { describe, expect, it } from 'vitest';
import { SteeringTable } from './steering.ts';

describe('received-requests log', () => {
  const paths = (table: SteeringTable) => table.receivedFor().map((r) => r.path);

  // With 25 bytes allowed, "d" and "e" make 20 and "c" would make 30. A request of 21 leaves no
  // room for even one of 5.
  it.each([
    ['count', { maxCount: 3, maxBytes: 1000 }, [10, 10, 10, 10, 10], ['c', 'd', 'e']],
    ['total size', { maxCount: 100, maxBytes: 25 }, [10, 10, 10, 10, 10], ['d', 'e']],
    ['total size, a large one pushing out several', { maxCount: 100, maxBytes: 25 }, [5, 5, 5, 5, 21], ['e']],
    ['total size, one larger than the whole log', { maxCount: 100, maxBytes: 25 }, [5, 5, 5, 5, 30], []],
  ])('keeps the newest requests within the %s', (_name, limits, sizes, kept) => {
    const table = new SteeringTable(limits);
    sizes.forEach((bytes, i) => table.record('abcde'.charAt(i), {}, bytes));
    expect(paths(table)).toEqual(kept);
  });

  it('counts the bytes of the body when no size is given', () => {
    const table = new SteeringTable({ maxCount: 100, maxBytes: 20 });
    table.record('a', { k: '券' });
    table.record('b', { k: 'x'.repeat(12) });
    // The bodies are 11 and 20 bytes, "券" taking three; "b" alone exactly fills the limit.
    expect(paths(table)).toEqual(['b']);
  });

  it('starts counting afresh after a reset', () => {
    const table = new SteeringTable({ maxCount: 100, maxBytes: 20 });
    table.record('a', {}, 15);
    table.reset();
    // A leftover count of 15 would make 30 here and push "b" out.
    table.record('b', {}, 15);
    expect(paths(table)).toEqual(['b']);
  });
});
