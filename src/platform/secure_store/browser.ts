/*
 * Encrypts each value before it goes into IndexedDB and decrypts it on the way out. Reads and
 * writes share one lazily opened database and one lazily loaded key, both cached as promises, so
 * calls that overlap wait for the same work.
 */
import type { SecureStore } from './types';

// IndexedDB holds the values encrypted with AES-GCM under a key made here once; the key is
// non-extractable, so its bytes never reach script, and it is stored as a key object beside them.
const DB_NAME = 'cyxj-secure-store';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'main';

/**
 * The iv is kept beside the ciphertext because decryption needs the very one used to encrypt.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  // Runs before the open succeeds, and only when the database does not exist yet at version 1.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(VALUES);
    req.result.createObjectStore(KEYS);
  };
  return request(req);
}

class IndexedDbSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly subtle: SubtleCrypto,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  ) {}

  private database(): Promise<IDBDatabase> {
    // A failed open is not cached: the field is cleared, so the next call tries again.
    this.db ??= openDb(this.factory).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // Each request gets its own transaction, since one left idle during an await on WebCrypto
    // would commit itself.
    return (await this.database()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await request((await this.store(KEYS, 'readonly')).get(KEY_ID));
      if (stored instanceof CryptoKey) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // The put must succeed before the key is handed out; otherwise values could be encrypted
      // under a key that is lost on reload.
      await request((await this.store(KEYS, 'readwrite')).put(made, KEY_ID));
      return made;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    // Rejects when the data does not match the key or iv, so a damaged value surfaces as an error
    // and not as null.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // A fresh iv for every write, even of the same key: AES-GCM breaks down when an iv repeats
    // under one key.
    const iv = this.random(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await request((await this.store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  }

  async delete(key: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(key));
  }
}

/** The browser's secure store: IndexedDB under a WebCrypto key. */
export function createBrowserSecureStore(): SecureStore {
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  if (!subtle || !factory) return unavailableSecureStore;
  return new IndexedDbSecureStore(factory, subtle, (bytes) => globalThis.crypto.getRandomValues(bytes));
}

/** Without IndexedDB or WebCrypto nothing is kept, rather than anything in the clear. */
const unavailableSecureStore: SecureStore = {
  read: async () => null,
  write: async () => {
    throw new Error('no secure storage here');
  },
  // Succeeds, since nothing was ever kept.
  delete: async () => {},
};
