import { isServerRejection } from '../utils/http/api_client';
import { isJsonMap } from '../pojo/json_cast';
import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseApi } from './base_api';

/** A request the native host sends through the app, so it carries the app's common fields and signature. */
export class DynamicApi extends BaseApi {
  constructor(
    context: AppModels | undefined,
    readonly path: string,
    /** "php" for the API base; anything else (null included) the service base. */
    readonly addressType: string | null,
    private readonly showLoading = false,
    private readonly showToastOnError = true,
  ) {
    super(context);
  }

  getPath(): string {
    return this.path;
  }

  getAddressType(): AddressType {
    return this.addressType === 'php' ? AddressType.php : AddressType.go;
  }

  override isShowLoading(): boolean {
    return this.showLoading;
  }

  override isShowToastOnError(): boolean {
    return this.showToastOnError;
  }

  /** Copies the host's map into `params`; nothing happens for a null map. */
  setParams(params: Record<string, unknown> | null | undefined): void {
    if (params === null || params === undefined) return;
    for (const [key, value] of Object.entries(params)) this.params[key] = value;
  }
}

export type DynamicApiAnswer = { code: number; msg: string; data: unknown; page: unknown } | null;

/**
 * Serves the host's "dynamic_api" call: the reply envelope's map, the rejecting envelope's map when
 * the server said no, null for any other failure. The failure road has run by then, as for any request.
 */
export async function serveDynamicApiCall(args: unknown, context?: AppModels): Promise<DynamicApiAnswer> {
  const call = isJsonMap(args) ? args : {};
  const isShowLoading = call['isShowLoading'] ?? false;
  if (typeof isShowLoading !== 'boolean') throw new TypeError('dynamic_api: isShowLoading must be a boolean');
  const isShowToastOnError = call['isShowToastOnError'] ?? true;
  if (typeof isShowToastOnError !== 'boolean')
    throw new TypeError('dynamic_api: isShowToastOnError must be a boolean');
  const path = call['path'];
  if (typeof path !== 'string') throw new TypeError('dynamic_api: path must be a text');
  const addressType = typeof call['addressType'] === 'string' ? call['addressType'] : null;
  const api = new DynamicApi(context, path, addressType, isShowLoading, isShowToastOnError);
  const param = call['param'];
  if (param !== null && param !== undefined) {
    if (!isJsonMap(param)) throw new TypeError('dynamic_api: param must be a map');
    api.setParams(param);
  }
  try {
    const response = await api.send();
    return response.data.toJson();
  } catch (error) {
    return isServerRejection(error) ? error.error.toJson() : null;
  }
}
