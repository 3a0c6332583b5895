/*
 * Checks how trace events are buffered in the database, counted after a delay and uploaded in
 * batches. The first group swaps the upload request for a recorder that can be held or made to
 * fail, and moves a fake clock to trigger the count checks. The second group keeps the real
 * request and timers and sends to a local API server. The uploader, the pending check and the
 * running upload are module state, so the first group puts them back after each test.
 */
import type { LocalApi } from '../../local_api/server';
import { SqlManager } from '../database/database_manager';
import type { DbRow } from '../database/sql_statements';
import { TraceEventDbProvider } from '../database/providers/trace_event_db_provider';
import { ManualAppLifecycle } from '../platform/lifecycle';
import { createAppModels, setAppModels, type AppModels } from '../provider_model/app_models';
import { useFreshDatabase } from '../testing/fresh_database';
import { connectLocalApi } from '../testing/local_api_connection';
import { nth } from '../testing/nth';
import { AnalyticsUtil, setTraceUploaderForTesting } from './analytics_util';
import { startTraceUploadOnPause } from './trace_upload_on_pause';

let models: AppModels;
/**
 * One entry per attempted upload, added before the hold and the failure, so refused attempts are
 * counted too.
 */
let uploads: DbRow[][];
let failUploads: boolean;
/**
 * While set, the fake uploader waits on this promise, which keeps an upload in flight for as long
 * as a test needs.
 */
let holdUpload: Promise<void> | null;

/**
 * Lets promise chains advance by 40 microtask turns without moving the fake clock. A chain that
 * needs more turns would still be unfinished afterwards.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

async function record(count: number, prefix = 'p'): Promise<void> {
  for (let i = 0; i < count; i++) await AnalyticsUtil.onPageEvent(models, `${prefix}${i}`, 1);
  await flush();
}

const stored = async () => (await new TraceEventDbProvider().getAll()).map((r) => r.page_name);

describe('buffered upload', () => {
  beforeEach(async () => {
    useFreshDatabase();
    // Uses the database once while timers are still real, so that its first use does not fall
    // under the fake clock.
    await new TraceEventDbProvider().getCount();
    // Date is faked together with the timers, so event times stand still until a test advances the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    models = createAppModels();
    setAppModels(models);
    uploads = [];
    failUploads = false;
    holdUpload = null;
    setTraceUploaderForTesting(async (_context, rows) => {
      uploads.push(rows);
      if (holdUpload) await holdUpload;
      if (failUploads) throw new Error('network down');
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Without an argument this restores the real request and drops a pending check, which would
    // otherwise leak into the next test.
    setTraceUploaderForTesting();
    SqlManager.resetForTesting();
  });

  it('19 stored events wait; the 20th sends all of them in one request 3 s later and deletes them', async () => {
    await record(19);
    // The check runs here and finds 19 rows, which is not more than the threshold of 19.
    await vi.advanceTimersByTimeAsync(3000);
    expect(uploads).toHaveLength(0);
    // The earlier check has already run, so this event starts a new 3 s wait; 2999 ms leaves it
    // one millisecond short.
    await record(1, 'last');
    await vi.advanceTimersByTimeAsync(2999);
    expect(uploads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toHaveLength(20);
    // Comparing key arrays pins the order of the columns as well as their names.
    expect(Object.keys(uploads[0]?.[0] ?? {})).toEqual([
      '_id',
      'page_name',
      'pre_page_name',
      'next_page_name',
      'trace_id',
      'action_type',
      'duration',
      'click_name',
      'item_id',
      'item_name',
      'create_time',
      'url',
      'ck_module_name',
    ]);
    expect(await stored()).toEqual([]);
  });

  it('one count check serves a burst of events; an event after it has run gets a check of its own', async () => {
    const count = vi.spyOn(TraceEventDbProvider.prototype, 'getCount');
    await record(25);
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(count).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveLength(1);
    // The upload emptied the table, so this check counts a single row and sends nothing.
    await record(1, 'later');
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(count).toHaveBeenCalledTimes(2);
  });

  it('a failed upload keeps every row; the next check sends the old and new rows together', async () => {
    failUploads = true;
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    holdUpload = new Promise((r) => (release = r));
    await record(20);
    // The 20 checks fire while the first upload is still out: they join it.
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    // failUploads is still true when the held upload continues, so it throws and its 20 rows stay
    // stored.
    release();
    holdUpload = null;
    await flush();
    expect(uploads).toHaveLength(1);
    expect(await stored()).toHaveLength(20);
    failUploads = false;
    uploads = [];
    // Five events alone would not reach the threshold; with the 20 kept rows the check counts 25.
    await record(5, 'n');
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toHaveLength(25);
    expect(await stored()).toEqual([]);
  });

  it('rows stored while an upload runs survive it, and overlapping checks never send a row twice', async () => {
    let release!: () => void;
    holdUpload = new Promise((r) => (release = r));
    await record(20);
    // All 20 checks fire together; one upload goes out.
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    // These two are inserted after the upload read its 20 rows, so deleting the sent rows must
    // leave them alone. The clock is not advanced again, so the check they start does not fire
    // here.
    await record(2, 'late');
    release();
    holdUpload = null;
    await flush();
    expect(uploads[0]).toHaveLength(20);
    // A row sent twice would repeat its _id and make the set smaller than the list.
    const sentIds = uploads.flat().map((r) => r._id);
    expect(new Set(sentIds).size).toBe(sentIds.length);
    // The late rows went out only after the first upload, or still wait for the next one.
    const left = await stored();
    expect(
      [
        ...left,
        ...uploads
          .slice(1)
          .flat()
          .map((r) => r.page_name),
      ].sort(),
    ).toEqual(['late0', 'late1']);
  });

  it('going to the background uploads whatever is stored', async () => {
    const lifecycle = new ManualAppLifecycle();
    const stop = startTraceUploadOnPause(lifecycle, () => models);
    // Three rows are below the threshold and the clock stands still, so only the pause can cause
    // the upload.
    await record(3);
    lifecycle.pause();
    await flush();
    expect(uploads.map((u) => u.length)).toEqual([3]);
    lifecycle.resume();
    stop();
  });
});

describe('the upload request', () => {
  let api: LocalApi;

  beforeAll(async () => {
    api = await connectLocalApi();
  });

  afterAll(async () => {
    await api.close();
  });

  beforeEach(() => {
    useFreshDatabase();
    models = createAppModels();
    setAppModels(models);
    api.steering.reset();
  });

  afterEach(() => SqlManager.resetForTesting());

  it('posts the rows as "list" to the service server, which keeps what it received', async () => {
    const provider = new TraceEventDbProvider();
    await AnalyticsUtil.onClickEvent(models, '首页', '搜索框', { clickModule: '头部' });
    await AnalyticsUtil.onPageEvent(models, '商品详情', 1, { productId: '6481', productName: '保温杯' });
    await vi.waitFor(async () => expect(await provider.getCount()).toBe(2));
    // Called directly, so neither the threshold nor the 3 s delay applies to these two rows.
    await AnalyticsUtil.submitTraceInfo(models);
    const received = api.steering.receivedFor('receiver/batchSubmitAppUserView');
    expect(received).toHaveLength(1);
    const list = (nth(received, 0).body as { param: { list: DbRow[] } }).param.list;
    // The click names no product and so carries a null item_id; the rows arrive in the order they
    // were recorded.
    expect(list.map((r) => [r.page_name, r.action_type, r.item_id])).toEqual([
      ['首页', 3, null],
      ['商品详情', 1, '6481'],
    ]);
    await vi.waitFor(async () => expect(await provider.getCount()).toBe(0));
  });

  it('a refused upload keeps the rows', async () => {
    api.steering.add({ path: 'receiver/batchSubmitAppUserView', code: 500, msg: '服务器繁忙' });
    const provider = new TraceEventDbProvider();
    await AnalyticsUtil.onPageEvent(models, 'collection', 1);
    await vi.waitFor(async () => expect(await provider.getCount()).toBe(1));
    // The call resolves even though the server refuses: the upload error is caught and logged, and
    // the rows are not deleted.
    await AnalyticsUtil.submitTraceInfo(models);
    expect(await provider.getCount()).toBe(1);
  });
});
