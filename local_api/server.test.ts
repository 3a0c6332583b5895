import { describe, expect, it } from 'vitest';
import { mergeOperations, type OperationModule } from './server.ts';
import type { Handler } from './types.ts';

const answer =
  (name: string): Handler =>
  () => ({ data: name });

const run = (table: ReturnType<typeof mergeOperations>, path: string) =>
  table[path]({} as Parameters<Handler>[0]);

describe('mergeOperations', () => {
  it('refuses a path that two files define, naming both', () => {
    const modules: OperationModule[] = [
      { file: 'a.ts', handlers: { 'x/one': answer('a'), 'x/two': answer('a') } },
      { file: 'b.ts', handlers: { 'x/two': answer('b') } },
    ];
    expect(() => mergeOperations(modules)).toThrow('operation "x/two" is defined in both a.ts and b.ts');
  });

  it.each([
    ['the earlier file', 0],
    ['the later file', 1],
  ])('lets a declared override win when it is %s', (_name, owner) => {
    const modules: OperationModule[] = [
      { file: 'a.ts', handlers: { 'x/one': answer('a'), 'x/only-a': answer('a') } },
      { file: 'b.ts', handlers: { 'x/one': answer('b') } },
    ];
    modules[owner] = { ...modules[owner], overrides: ['x/one'] };
    const table = mergeOperations(modules);
    expect(run(table, 'x/one')).toEqual({ data: owner === 0 ? 'a' : 'b' });
    expect(run(table, 'x/only-a')).toEqual({ data: 'a' });
  });

  it('refuses two files that both claim the same override', () => {
    const modules: OperationModule[] = [
      { file: 'a.ts', handlers: { 'x/one': answer('a') }, overrides: ['x/one'] },
      { file: 'b.ts', handlers: { 'x/one': answer('b') }, overrides: ['x/one'] },
    ];
    expect(() => mergeOperations(modules)).toThrow('overridden by both a.ts and b.ts');
  });
});
