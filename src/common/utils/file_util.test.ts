/*
 * Runs `FileUtil` against the memory store and the IndexedDB store with the same expectations,
 * then checks its failure handling and that IndexedDB files persist. `FileUtil` finds its store
 * through `getFileStore`, so each test must set one before calling it. The import below supplies
 * the global `indexedDB` that the tests open.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, setFileStore } from '../../platform/file_store';
import { IndexedDbFileStore } from '../../platform/file_store/indexed_db_file_store';
import { FileUtil } from './file_util';
import { captureLogs, loggedTexts } from '../../testing/capture_logs';

const bytes = (n: number) => new Uint8Array(n).fill(7);

describe.each([
  ['memory', async () => new MemoryFileStore()],
  ['IndexedDB', async () => IndexedDbFileStore.open(indexedDB)],
])('FileUtil over the %s store', (_kind, open) => {
  // Reopening IndexedDB does not empty it: files left by one test are there for the next. The
  // exact total of 15 in the first test therefore counts on running before the tests that leave
  // files.
  beforeEach(async () => setFileStore(await open()));

  it('sums a directory tree, deletes it, and reads what is gone as 0', async () => {
    const dir = await FileUtil.getInternalPathOfDirectory();
    expect(dir).toBe('/app_support/images');
    const tmp = await FileUtil.getDataPathOfDirectory();
    const a = await FileUtil.createFileToTemporaryDirectory(bytes(10), 'invite_qr_code_1');
    await FileUtil.createFileToTemporaryDirectory(bytes(5), 'b');
    expect(a).toBe('/documents/Temporary/invite_qr_code_1.png');
    expect(await FileUtil.getTotalSizeOfFilesInDir(a)).toBe(10);
    // The walk goes down from `/documents` into `Temporary` and adds 10 and 5.
    expect(await FileUtil.getTotalSizeOfFilesInDir('/documents')).toBe(15);

    await FileUtil.delDir(tmp);
    expect(await FileUtil.getTotalSizeOfFilesInDir('/documents')).toBe(0);
    expect(await FileUtil.getTotalSizeOfFilesInDir(tmp)).toBe(0);
  });

  it('empties a directory tree and keeps the directory', async () => {
    const tmp = await FileUtil.getDataPathOfDirectory();
    await FileUtil.createFileToTemporaryDirectory(bytes(10), 'a');
    // The test needs its own handle to build a nested directory. In memory this is a new, empty
    // store; over IndexedDB it still holds `a.png`, which `clearDir` must remove too.
    const store = await open();
    setFileStore(store);
    await store.mkdirs(`${tmp}/share`);
    await store.writeFile(`${tmp}/share/1.png`, bytes(3));
    await FileUtil.clearDir(tmp);
    expect(await store.stat(tmp)).toEqual({ kind: 'directory' });
    expect(await store.list(tmp)).toEqual([]);
  });

  it('names a file after the current time by default', async () => {
    // The default name is evaluated at each call, so fixing the clock fixes the file name.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(await FileUtil.createFileToTemporaryDirectory(bytes(1))).toBe(
      '/documents/Temporary/1700000000000.png',
    );
    vi.restoreAllMocks();
  });
});

describe('FileUtil failures', () => {
  it('logs and answers 0 when the store fails, and never throws from delDir', async () => {
    const store = new MemoryFileStore();
    // Both the size walk and the delete start with `stat`, so this one stub makes both fail.
    store.stat = () => Promise.reject(new Error('quota'));
    setFileStore(store);
    const logs = captureLogs();
    expect(await FileUtil.getTotalSizeOfFilesInDir('/documents')).toBe(0);
    await expect(FileUtil.delDir('/documents')).resolves.toBeUndefined();
    expect(loggedTexts(logs, 'error')).toEqual([
      'get total size of files in dir error: Error: quota',
      'delete dir error: Error: quota',
    ]);
  });

  it('keeps IndexedDB files across a reopen', async () => {
    setFileStore(await IndexedDbFileStore.open(indexedDB));
    const path = await FileUtil.createFileToTemporaryDirectory(bytes(3), 'keep');
    // A second store over the same database shows that the bytes are not merely held by the first
    // object.
    const reopened = await IndexedDbFileStore.open(indexedDB);
    expect(await reopened.readFile(path)).toEqual(bytes(3));
  });
});
