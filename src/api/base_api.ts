import type { AxiosResponse } from 'axios';
import { Toast } from '../common/utils/toast';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import type { ResponseData } from '../pojo/response_data';
import { LoadingController } from '../widgets/loading/loading_controller';
import { ApiClient, type ServerRejection } from '../utils/http/api_client';
import { HttpUtil } from '../utils/http/http_util';
import { encodeJson } from '../utils/http/json_codec';
import { runFailureRoad } from '../utils/http/request_failure';
import type { AddressType } from './address_type';

export { AddressType, addressTypeText } from './address_type';

export type ApiParams = Record<string, unknown>;
export type ApiResponse = AxiosResponse<ResponseData>;

/** A request's flags; both are off unless its declaration turns them on. */
export interface ApiFlags {
  isShowLoading?: boolean;
  isShowToastOnError?: boolean;
}

/** A request class's declaration: where it posts and what it shows. */
export interface ApiDeclaration extends Required<ApiFlags> {
  path: string;
  address: AddressType;
}

/** What a declaration fills in, beside the flags. */
export interface DeclaredApi {
  getPath(): string;
  getAddressType(): AddressType;
}

type ApiBase<T extends BaseApi> = abstract new (context?: AppModels) => T;
export type DeclaredApiClass<T extends BaseApi> = (new (context?: AppModels) => T & DeclaredApi) & {
  readonly declaration: ApiDeclaration;
};

/**
 * One call of the app's own API. Fill `params` (and, where needed, top-level keys of `request`),
 * then `send`. Failures are already handled when the Promise rejects, so a caller that only
 * awaits success needs no catch of its own.
 */
export abstract class BaseApi {
  /**
   * The base of a request class declared by its path, server base and flags:
   * `export class XApi extends BaseApi.declare('app/x', AddressType.php, { isShowToastOnError: true }) {}`.
   * On `BaseListApi` or `BasePageApi` it extends that base. Logic of a class's own goes in its body.
   */
  static declare<T extends BaseApi>(
    this: ApiBase<T>,
    path: string,
    address: AddressType,
    { isShowLoading = false, isShowToastOnError = false }: ApiFlags = {},
  ): DeclaredApiClass<T> {
    class Declared extends (this as ApiBase<BaseApi>) {
      static readonly declaration: ApiDeclaration = { path, address, isShowLoading, isShowToastOnError };

      getPath(): string {
        return path;
      }
      getAddressType(): AddressType {
        return address;
      }
      override isShowLoading(): boolean {
        return isShowLoading;
      }
      override isShowToastOnError(): boolean {
        return isShowToastOnError;
      }
    }
    // The declared class is concrete; its base type's abstract members are filled in above.
    return Declared as unknown as DeclaredApiClass<T>;
  }

  /** The operation's parameters, sent under "param". */
  params: ApiParams = {};
  /** The body itself; callers may put their own top-level keys ("trace_id", "token") into it. */
  request: ApiParams = {};
  /** The sender's context: the shared models the common fields are read from. */
  readonly context: AppModels;
  loadingText = '加载中...';
  readonly loadingController: LoadingController;

  constructor(context: AppModels = getAppModels()) {
    this.context = context;
    this.loadingController = LoadingController._getInstance();
  }

  abstract getPath(): string;
  abstract getAddressType(): AddressType;

  /** Every call is a POST whatever this says; kept for the server's documentation. */
  getMethod(): string {
    return 'POST';
  }

  isShowLoading(): boolean {
    return false;
  }

  isShowToastOnError(): boolean {
    return false;
  }

  /** Runs on every failure. */
  onError(_error: unknown): void {}

  /** Runs when the server rejected the call and toasts are on. */
  onGetErrorFromServer(error: ServerRejection): void {
    Toast.showImportant(error.error.msg);
  }

  url(): string {
    const path = this.getPath();
    return path.startsWith('http') ? path : HttpUtil.getBaseUrl(this.getAddressType()) + path;
  }

  async send(): Promise<ApiResponse> {
    const url = this.url();
    // A body of its own for every send: a request sent again (the next page of a list, a retry)
    // must not carry the last send's common fields and sign into its new signature.
    const body: ApiParams = { ...this.request, param: this.params };
    HttpUtil.genRequestParams(this.context, body);
    // Encoding first: a body that cannot be encoded fails before anything is shown or posted.
    const data = encodeJson(body);
    const showLoading = this.isShowLoading();
    if (showLoading) this.loadingController.show(this.loadingText);
    try {
      const response = await ApiClient.getInstance().post<ResponseData>(url, data);
      if (showLoading) this.loadingController.complete();
      return response;
    } catch (error) {
      runFailureRoad(this, error);
      throw error;
    }
  }
}

/** The kind of request the paged-list controllers take. */
export abstract class BaseListApi extends BaseApi {}

/** A paged call: the list controller fills `page` with {"index", "count"}. */
export abstract class BasePageApi extends BaseListApi {
  page: ApiParams = {};

  override send(): Promise<ApiResponse> {
    this.request['page'] = this.page;
    return super.send();
  }
}
