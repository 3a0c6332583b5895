// Keys whose values are credentials: the user's session token, the Taobao authorisation's tokens
// ("client_token", "appToken"...), passwords, secrets and the signing salt. Development logs show the
// requests and records, never these values. A request's "sign" is not one: it is on the wire anyway.
const secretKey = /token$|password|secret|salt/i;

const MASK = '***';

/** Whether a value stored under this key must never reach a log. */
export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

const jsonTextMember = /("((?:[^"\\]|\\.)*)"\s*:\s*)"((?:[^"\\]|\\.)*)"/g;

/** The JSON text with every credential's text value masked. */
export function redactSecrets(text: string): string {
  return text.replace(jsonTextMember, (member, head: string, key: string, value: string) =>
    isSecretKey(key) && value !== '' ? `${head}"${MASK}"` : member,
  );
}

/**
 * A copy for a log line: the values of credential keys are masked, at any depth. Empty and
 * missing values stay as they are, so a log still tells "no token" from "a token".
 */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => maskSecrets(item)) as T;
  if (value === null || typeof value !== 'object') return value;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] =
      isSecretKey(key) && item !== null && item !== undefined && item !== '' ? MASK : maskSecrets(item);
  }
  return copy as T;
}
