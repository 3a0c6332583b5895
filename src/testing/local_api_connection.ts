import { startLocalApi, type LocalApi } from '../../local_api/server';
import { headlessPageEnv } from '../platform/page_env/browser';
import { setPageEnv } from '../platform/page_env';
import { ApiClient } from '../utils/http/api_client';

/**
 * Starts the local API in-process on a free port and points the app's client at it (through
 * Node's own HTTP: jsdom's XHR would enforce a browser's cross-origin rules).
 */
export async function connectLocalApi(): Promise<LocalApi> {
  const api = await startLocalApi(0);
  setPageEnv({ ...headlessPageEnv, origin: () => `http://127.0.0.1:${api.port}` });
  ApiClient.reset({ adapter: 'http' });
  return api;
}
