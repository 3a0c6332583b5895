/** A key-value store for secrets: values are kept encrypted and never in the clear. */
export interface SecureStore {
  /** Null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
