import axios, { AxiosError } from 'axios';
import { LogUtil } from '../../common/utils/log_util';
import { Toast } from '../../common/utils/toast';
import type { AppModels } from '../../provider_model/app_models';
import { isServerRejection, type ServerRejection } from './api_client';
import { ForcedSignOut } from './forced_sign_out';
import { sessionHooks } from './session_hooks';

/** Server code that ends the session (token expired or signed in elsewhere). */
export const FORCED_SIGN_OUT_CODE = 10000;

export const FailureTexts = {
  timeout: '连接超时，请检查网络！',
  badStatus: '服务器异常，请稍候再试！',
  general: '出错了，请检查网络！',
} as const;

export type FailureKind = 'cancel' | 'server' | 'timeout' | 'badStatus' | 'general';

/** What the failure road needs of the request that failed. */
export interface FailingRequest {
  readonly context: AppModels;
  readonly loadingController: { complete(): void };
  isShowLoading(): boolean;
  isShowToastOnError(): boolean;
  onError(error: unknown): void;
  onGetErrorFromServer(error: ServerRejection): void;
}

export function classifyFailure(error: unknown): FailureKind {
  if (axios.isCancel(error)) return 'cancel';
  if (isServerRejection(error)) return 'server';
  if (axios.isAxiosError(error)) {
    // The client is set to tell a time-out (ETIMEDOUT) from an aborted request (ECONNABORTED).
    if (error.code === AxiosError.ETIMEDOUT) return 'timeout';
    const status = error.response?.status;
    if (status !== undefined && (status < 200 || status >= 300)) return 'badStatus';
  }
  return 'general';
}

/** Delay before the sign-in page opens after a forced sign-out, so the toast is read first. */
export const LOGIN_REDIRECT_DELAY_MS = 1000;

function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    LogUtil.e(`request failure hook error:${String(error)}`);
  }
}

/**
 * The one place a failed call is told to the user. Order matters: the loading dialog closes
 * before any toast, and code 10000 runs whether or not the request shows toasts.
 */
export function runFailureRoad(request: FailingRequest, error: unknown): void {
  if (request.isShowLoading()) guarded(() => request.loadingController.complete());
  LogUtil.e(`error:${String(error)}`);
  guarded(() => request.onError(error));

  if (request.isShowToastOnError()) {
    switch (classifyFailure(error)) {
      case 'cancel':
        LogUtil.v('request is cancel');
        break;
      case 'server':
        guarded(() => request.onGetErrorFromServer(error as ServerRejection));
        break;
      case 'timeout':
        Toast.showImportant(FailureTexts.timeout);
        break;
      case 'badStatus':
        Toast.showImportant(FailureTexts.badStatus);
        break;
      case 'general':
        Toast.showImportant(FailureTexts.general);
        break;
    }
  }

  if (isServerRejection(error) && error.error.code === FORCED_SIGN_OUT_CODE && !ForcedSignOut.isSet) {
    Toast.showImportant(error.error.msg);
    ForcedSignOut.set();
    const session = sessionHooks();
    if (session.isLogin(request.context)) guarded(() => session.onLogout(request.context));
    setTimeout(() => guarded(() => session.openLogin()), LOGIN_REDIRECT_DELAY_MS);
  }
}
