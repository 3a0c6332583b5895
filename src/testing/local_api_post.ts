import type { LocalApi } from '../../local_api/server';
import { signedBody } from '../../local_api/sign_guard';

export interface LocalApiReply {
  code: number;
  msg: string;
  data?: Record<string, unknown>;
}

/** Posts a body to the local API's PHP base by hand, signed as the app signs, and reads the envelope. */
export async function postSigned(
  api: LocalApi,
  path: string,
  body: Record<string, unknown>,
): Promise<LocalApiReply> {
  const res = await fetch(`http://127.0.0.1:${api.port}/php-api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(signedBody(body)),
  });
  return (await res.json()) as LocalApiReply;
}
