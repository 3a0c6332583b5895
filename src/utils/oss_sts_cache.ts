import { LogUtil } from '../common/utils/log_util';
import { isJsonMap } from '../pojo/json_cast';
import { getSecureStore } from '../platform/secure_store';

export const OSS_STS_KEY = 'com.dravel.oss_sts_info';
/** Fresh up to exactly 15 minutes. */
export const OSS_STS_MAX_AGE_MS = 900_000;

/** The part of a secure key-value store the cache uses. */
export interface SecretStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Temporary storage credentials, as the server gives them. */
export interface OssStsInfo {
  folder_name: string;
  bucket_name: string;
  endpoint: string;
  key: string;
  secret: string;
  token: string;
  host: string;
}

function decode(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Stale when missing, empty or undecodable, without a time, stored in the future (a clock set
 * back), or stored 900001 ms or more ago.
 */
export function isOssStsOutdated(text: string | null, now: number): boolean {
  const saveTime = decode(text)?.['saveTime'];
  if (typeof saveTime !== 'number' || !Number.isFinite(saveTime)) return true;
  const age = now - saveTime;
  return age < 0 || age > OSS_STS_MAX_AGE_MS;
}

const TEXT_KEYS = ['folder_name', 'bucket_name', 'endpoint', 'key', 'secret', 'token', 'host'] as const;

/** The credentials of a cache text; null without a secret. Missing texts read as "". */
export function readOssSts(text: string | null): OssStsInfo | null {
  const map = decode(text);
  if (!map) return null;
  const info = Object.fromEntries(
    TEXT_KEYS.map((k) => [k, typeof map[k] === 'string' ? map[k] : '']),
  ) as unknown as OssStsInfo;
  return info.secret === '' ? null : info;
}

/** The credential cache in the secure store; its contents never reach a log. */
export class OssStsCache {
  constructor(
    private readonly store: SecretStore,
    private readonly now: () => number = Date.now,
  ) {}

  async isOutdated(): Promise<boolean> {
    return isOssStsOutdated(await this.read(), this.now());
  }

  async save(data: Record<string, unknown>): Promise<void> {
    await this.store.write(OSS_STS_KEY, JSON.stringify({ ...data, saveTime: this.now() }));
  }

  async credentials(): Promise<OssStsInfo | null> {
    return readOssSts(await this.read());
  }

  async drop(): Promise<void> {
    try {
      await this.store.delete(OSS_STS_KEY);
    } catch (error) {
      LogUtil.e(`drop oss sts error: ${String(error)}`);
    }
  }

  private async read(): Promise<string | null> {
    try {
      return await this.store.read(OSS_STS_KEY);
    } catch (error) {
      LogUtil.e(`read oss sts error: ${String(error)}`);
      return null;
    }
  }
}

/** Values for the run only, for tests. */
export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/** The store the avatar road keeps its credentials in: the platform's secure store. */
export function ossStsStore(): SecretStore {
  return getSecureStore();
}
