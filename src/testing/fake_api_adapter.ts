import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from '../utils/http/api_client';
import { decodeJsonKeepingDoubles } from '../utils/http/json_codec';

/**
 * What a fake server answers: a JSON body, a text or bytes (status 200 unless told), or a failure of the transport:
 * a time-out, a network failure, a request the browser aborted, a connection reset.
 */
export type FakeReply =
  | { status?: number; body: unknown; contentType?: string }
  | { timeout: true }
  | { networkError: true }
  | { aborted: true }
  | { reset: true };

export interface FakeCall {
  url: string;
  body: Record<string, unknown>;
  /** The body text exactly as posted. */
  text: string;
}

/**
 * An in-memory stand-in for the servers, installed as the process-wide client's transport.
 * `reply` gets the absolute URL and the decoded body; replies go through the real envelope step.
 */
export function installFakeApi(
  reply: (url: string, body: Record<string, unknown>) => FakeReply | Promise<FakeReply>,
) {
  const calls: FakeCall[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const text = typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? {});
    const body = (text ? decodeJsonKeepingDoubles(text) : {}) as Record<string, unknown>;
    calls.push({ url, body, text });
    const answer = await reply(url, body);
    if ('timeout' in answer)
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ETIMEDOUT', config);
    if ('networkError' in answer) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if ('aborted' in answer) throw new AxiosError('Request aborted', 'ECONNABORTED', config);
    if ('reset' in answer) throw new AxiosError('socket hang up', 'ECONNRESET', config);
    const status = answer.status ?? 200;
    const response = {
      // Bytes arrive as the browser gives a binary reply.
      data:
        answer.body instanceof Uint8Array
          ? answer.body.slice().buffer
          : typeof answer.body === 'string'
            ? answer.body
            : JSON.stringify(answer.body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': answer.contentType ?? 'application/json; charset=utf-8' }),
      config,
      request: {},
    };
    if (status < 200 || status >= 300) {
      const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
    }
    return response;
  };
  ApiClient.reset({ adapter });
  return { calls };
}
