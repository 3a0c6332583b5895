import { decodeJsonKeepingDoubles } from '../src/utils/http/json_codec.ts';
import { computeSign, verifySign } from '../src/utils/http/sign.ts';
import type { ApiRequest } from './types.ts';

/** Same setting as the app's (VITE_SIGN_SALT), with the same development default. */
export const DEFAULT_SIGN_SALT = 'k3v9q2m8x7c1z5b4n6t0w2ra';
export function signSalt(): string {
  return process.env.VITE_SIGN_SALT || DEFAULT_SIGN_SALT;
}

/** Calls the app sends without common fields or signature. */
const UNSIGNED = new Set(['go:receiver/frontend/submit', 'php:app/api/make-item-share-img']);

export const SIGN_REJECTION = { code: 403, msg: '签名验证失败' } as const;

/** Rejects a request whose "sign" does not match its body, as the real servers do. */
export function signGuard(req: ApiRequest): { code: number; msg: string } | null {
  if (UNSIGNED.has(`${req.base}:${req.path}`)) return null;
  let body: unknown;
  try {
    // Re-read the raw text: whole-valued floats must keep their decimal point for the check.
    body = decodeJsonKeepingDoubles(req.text);
  } catch {
    return SIGN_REJECTION;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return SIGN_REJECTION;
  return verifySign(body as Record<string, unknown>, signSalt()) ? null : SIGN_REJECTION;
}

/** For tests that post to the local API by hand: the body with the "sign" the app would add. */
export function signedBody(body: Record<string, unknown>): Record<string, unknown> {
  return { ...body, sign: computeSign(body, signSalt()) };
}
