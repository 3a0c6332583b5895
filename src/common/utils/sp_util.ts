import { getKeyValueStoreOpener, type KeyValueStore, type StoredValue } from '../../platform/key_value_store';
import { LogUtil } from './log_util';

/** The one preferences store. Absent keys read as "", 0 or false unless the caller gives a default. */
export class SpUtil {
  private static store: KeyValueStore | undefined;
  // The pending first creation: concurrent first callers share it, so the store opens once.
  private static opening: Promise<SpUtil> | undefined;
  private static single: SpUtil | undefined;

  private constructor() {}

  static getInstance(): Promise<SpUtil> {
    if (SpUtil.single) return Promise.resolve(SpUtil.single);
    SpUtil.opening ??= getKeyValueStoreOpener()
      .open()
      .then((store) => {
        SpUtil.store = store;
        SpUtil.single = new SpUtil();
        return SpUtil.single;
      })
      .catch((e: unknown) => {
        // A failed open may be retried by the next caller.
        SpUtil.opening = undefined;
        throw e;
      });
    return SpUtil.opening;
  }

  private static async ready(): Promise<KeyValueStore> {
    if (!SpUtil.store) {
      LogUtil.e('SharedPreferences 初始化失败');
      await SpUtil.getInstance();
    }
    return SpUtil.store!;
  }

  static async getString(key: string, defValue = ''): Promise<string> {
    const v = (await SpUtil.ready()).get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static async getInt(key: string, defValue = 0): Promise<number> {
    const v = (await SpUtil.ready()).get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }

  static async getBool(key: string, defValue = false): Promise<boolean> {
    const v = (await SpUtil.ready()).get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static setString(key: string, value: string): Promise<boolean> {
    return SpUtil.set(key, value);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`not an integer: ${value}`));
    return SpUtil.set(key, value);
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.set(key, value);
  }

  static async remove(key: string): Promise<boolean> {
    return (await SpUtil.ready()).remove(key);
  }

  private static async set(key: string, value: StoredValue): Promise<boolean> {
    return (await SpUtil.ready()).set(key, value);
  }

  /** Tests only: drop the instance so the next call opens the store that is now configured. */
  static resetForTesting(): void {
    SpUtil.store = undefined;
    SpUtil.opening = undefined;
    SpUtil.single = undefined;
  }
}
