import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { FlavorConfig } from '../../common/flavor/flavor_config';
import { Settings } from '../../common/flavor/settings';
import { LogUtil } from '../../common/utils/log_util';
import { getPageEnv } from '../../platform/page_env';
import { ResponseData } from '../../pojo/response_data';
import { JsonUtil } from './json_util';
import { redactSecrets } from './log_redaction';

/** An HTTP-client error whose error object is the rejected envelope of the server. */
export type ServerRejection = AxiosError & { error: ResponseData };

export function isServerRejection(error: unknown): error is ServerRejection {
  return axios.isAxiosError(error) && (error as { error?: unknown }).error instanceof ResponseData;
}

/** Code of the client error raised when a reply of our own servers is no envelope. */
export const ERR_NOT_ENVELOPE = 'ERR_NOT_ENVELOPE';

export interface ApiClientOptions {
  /** Receive time-out; 10 s in the app, shorter in tests that steer a delay. */
  receiveTimeoutMs?: number;
  /** Tests that run in jsdom but talk to a real server pick axios's Node adapter. */
  adapter?: AxiosRequestConfig['adapter'];
}

/** Resolves a relative address (such as "/php-api/x") against the page origin. */
export function absoluteUrl(url: string): string {
  try {
    return new URL(url, getPageEnv().origin()).href;
  } catch {
    return url;
  }
}

/** The four server bases (production and test of each), absolute, each ending in "/". */
export function serverBases(): string[] {
  return [Settings.phpBaseProd, Settings.phpBaseTest, Settings.goBaseProd, Settings.goBaseTest].map(
    absoluteUrl,
  );
}

/** Downloads ask for bytes; those are handed over unread. */
function asksForText(config: AxiosRequestConfig): boolean {
  const type = config.responseType ?? 'text';
  return type === 'text' || type === 'json';
}

/**
 * Turns every reply of our own servers into a `ResponseData`, rejecting the codes that mean
 * failure. A reply of theirs that is no map (empty, a list, an error page served with status 200)
 * fails too, so no caller reads an envelope that is not there. Other hosts (web pages, images,
 * WeChat) pass through untouched.
 */
export function envelopeStep(response: AxiosResponse): AxiosResponse {
  const config = response.config;
  const fullUrl = absoluteUrl(config.url ?? '');
  if (!serverBases().some((base) => fullUrl.includes(base)) || !asksForText(config)) return response;
  const body: unknown = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    const kind =
      body === null || body === '' ? 'an empty body' : Array.isArray(body) ? 'a list' : typeof body;
    throw new AxiosError(
      `reply is no envelope: ${kind}`,
      ERR_NOT_ENVELOPE,
      config,
      response.request,
      response,
    );
  }
  let envelope: ResponseData;
  try {
    envelope = ResponseData.fromJson(body as Record<string, unknown>);
  } catch (cause) {
    throw new AxiosError(String(cause), ERR_NOT_ENVELOPE, config, response.request, response);
  }
  if (envelope.code === 200 || envelope.code === 0) {
    response.data = envelope;
    return response;
  }
  const rejection = new AxiosError(
    `server rejected the call: ${envelope.code} ${envelope.msg}`,
    undefined,
    config,
    response.request,
    response,
  ) as ServerRejection;
  rejection.error = envelope;
  throw rejection;
}

/** Decodes JSON replies on the background worker, as text reaches us undecoded. */
async function decodeStep(response: AxiosResponse): Promise<AxiosResponse> {
  const type = String(response.headers['content-type'] ?? '');
  const wantsText = (response.config.responseType ?? 'text') === 'text';
  if (wantsText && typeof response.data === 'string' && type.includes('json')) {
    response.data = response.data === '' ? null : await JsonUtil.parseJson(response.data);
  }
  return response;
}

/** The one HTTP client of the process. */
export class ApiClient {
  private static instance: ApiClient | undefined;
  readonly http: AxiosInstance;

  constructor(options: ApiClientOptions = {}) {
    this.http = axios.create({
      timeout: options.receiveTimeoutMs ?? 10_000,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      // Decoding happens in decodeStep, off the main thread.
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
      ...(options.adapter ? { adapter: options.adapter as AxiosAdapter } : {}),
    });
    this.http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      if (config.url) config.url = absoluteUrl(config.url);
      return config;
    });
    this.http.interceptors.response.use(decodeStep);
    if (!FlavorConfig.isProduction()) {
      this.http.interceptors.request.use((config) => {
        LogUtil.v(
          `${config.method?.toUpperCase()} ${config.url}\n${redactSecrets(String(config.data ?? ''))}`,
          'request',
        );
        return config;
      });
      this.http.interceptors.response.use(
        (response) => {
          LogUtil.v(
            `${response.status} ${response.config.url}\n${redactSecrets(JSON.stringify(response.data) ?? '')}`,
            'response',
          );
          return response;
        },
        (error: unknown) => {
          LogUtil.v(String(error), 'response error');
          return Promise.reject(error);
        },
      );
    }
    this.http.interceptors.response.use(envelopeStep);
    ApiClient.instance = this;
  }

  static getInstance(): ApiClient {
    return ApiClient.instance ?? new ApiClient();
  }

  /** Replaces the process-wide client; tests use it to shorten the time-out or pick an adapter. */
  static reset(options: ApiClientOptions = {}): ApiClient {
    return new ApiClient(options);
  }

  post<T = unknown>(url: string, data?: unknown, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.http.post<T>(url, data, options);
  }

  get<T = unknown>(url: string, queryParameters?: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return this.http.get<T>(url, { params: queryParameters });
  }

  /**
   * Fetches the bytes of `url`. A browser has no file system: the bytes come back in the response
   * and the caller stores them under `savePath` through the file layer.
   */
  download(
    url: string,
    _savePath: string,
    options: AxiosRequestConfig = {},
  ): Promise<AxiosResponse<ArrayBuffer>> {
    return this.http.get<ArrayBuffer>(url, { ...options, responseType: 'arraybuffer' });
  }
}
