// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  MAX_BODY_BYTES,
  mergeOperations,
  startLocalApi,
  type LocalApi,
  type OperationModule,
} from './server.ts';
import type { Steer, SteerFault } from './steering.ts';
import type { Handler } from './types.ts';

/**
 * Each stub answers with its file's letter, so the merged table shows by `data` whose handler it
 * kept.
 */
const answer =
  (name: string): Handler =>
  () => ({ data: name });

/**
 * The stubs ignore their argument, so an empty object does for the request; a path missing from
 * the table gives undefined instead of throwing.
 */
const run = (table: ReturnType<typeof mergeOperations>, path: string) =>
  table[path]?.({} as Parameters<Handler>[0]);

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
    // `owner` is the index of the module that gets the override. With 0, a.ts is stored first and
    // b.ts must not replace it; with 1, b.ts must replace the entry already stored.
    const table = mergeOperations(
      modules.map((module, i) => (i === owner ? { ...module, overrides: ['x/one'] } : module)),
    );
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

describe('the running local API', () => {
  let api: LocalApi;
  // Reads `api.port` at call time, because `api` is assigned only in `beforeAll`.
  const url = (path: string) => `http://127.0.0.1:${api.port}${path}`;
  const post = (path: string, body: string) => fetch(url(path), { method: 'POST', body });
  const steer = (s: Steer) => post('/__steer', JSON.stringify(s));

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so a local API already running on the default one
    // does not clash.
    api = await startLocalApi(0);
  });
  afterAll(() => api.close());
  // Empties the received log, so a count of requests covers the current case alone.
  beforeEach(() => api.steering.reset());

  it.each([
    ['exactly 1 MB', MAX_BODY_BYTES, 200],
    ['one byte over 1 MB', MAX_BODY_BYTES + 1, 413],
  ])('answers a body of %s with %s', async (_name, size, status) => {
    // The empty wrapper is 10 characters, so 1048576 leaves 1048566 for the padding. All of it is
    // ASCII, which makes characters equal bytes.
    const body = JSON.stringify({ pad: 'x'.repeat(size - '{"pad":""}'.length) });
    const response = await post('/php-api/app/nosign/is-review', body);
    expect(response.status).toBe(status);
    // A body that is too large fails while being read, before the request is recorded.
    expect(api.steering.receivedFor()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('steers only the calls whose param holds the given values', async () => {
    await steer({ path: 'app/nosign/is-review', code: 500, param: { sample: 'grid' } });
    const call = async (param: Record<string, unknown>) =>
      (await post('/php-api/app/nosign/is-review', JSON.stringify({ param }))).json();
    // A call that does not match must leave the steer waiting: "list" passes it by, the first
    // "grid" uses it up, and the second "grid" gets the ordinary answer.
    expect(await call({ sample: 'list' })).not.toMatchObject({ code: 500 });
    expect(await call({ sample: 'grid' })).toMatchObject({ code: 500 });
    expect(await call({ sample: 'grid' })).not.toMatchObject({ code: 500 });
  });

  it('refuses an oversized steering body too', async () => {
    expect((await post('/__steer', 'x'.repeat(MAX_BODY_BYTES + 1))).status).toBe(413);
  });

  // "reset" fails the fetch itself, while "abort" lets the headers through and fails only when the
  // body is read. "html" and "empty" are complete replies with status 200 that are no JSON
  // envelope.
  it.each<[SteerFault, (response: Promise<Response>) => Promise<void>]>([
    ['reset', (r) => expect(r).rejects.toMatchObject({ cause: { code: 'ECONNRESET' } })],
    ['abort', async (r) => expect((await r).text()).rejects.toThrow()],
    [
      'html',
      async (r) => {
        const response = await r;
        expect([response.status, response.headers.get('content-type')]).toEqual([
          200,
          'text/html; charset=utf-8',
        ]);
        expect(await response.text()).toMatch(/^<!doctype html>/);
      },
    ],
    ['empty', async (r) => expect([(await r).status, await (await r).text()]).toEqual([200, ''])],
  ])('breaks the reply with the fault "%s", once', async (fault, check) => {
    await steer({ path: 'app/nosign/is-review', fault });
    await check(post('/php-api/app/nosign/is-review', '{}'));
    // The second call shows that the fault was used up. Its body carries no signature, so the
    // ordinary answer here is code 403.
    const next = await post('/php-api/app/nosign/is-review', '{}');
    expect(await next.json()).toMatchObject({ code: 403 });
  });
});
