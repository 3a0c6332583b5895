/*
 * Answers the calls that the native host makes into the app. The handler picks a case by method
 * name, checks the loosely typed arguments, and passes them with the app models to a service; the
 * last keyword goes straight into its model. The services can be replaced one by one, while the
 * argument checks stay the same for all of them. A failed check throws inside the async handler,
 * so it reaches the host as a rejected call.
 */
import { serveDynamicApiCall } from '../../api/dynamic_api';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import {
  COMMON_CHANNEL,
  getMethodChannel,
  PlatformException,
  type MethodCall,
  type MethodCallHandler,
} from '../../platform/native_host';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import { UserInfo } from '../../pojo/user_info';
import { UserUtil } from '../user_util';
import { PangleAdManager } from '../pangle_ad_manager';

/**
 * Null stands for a value that the host left out or sent as null; both look the same from here on.
 */
export interface ClickEventValues {
  pageName: string | null;
  clickName: string | null;
  clickModule: string | null;
  productId: string | null;
  productName: string | null;
  prePageName: string | null;
}

/** What the host's calls reach in the app. Each has its own default; tests give their own. */
export interface HostCallServices {
  /**
   * Gets the arguments just as the host sent them. Unlike the other calls, this one is not checked
   * by the handler, so the service must do it.
   */
  serveDynamicApi(args: unknown, models: AppModels): Promise<unknown>;
  isLogin(models: AppModels): boolean;
  updateAppLoginState(userInfo: UserInfo, models: AppModels): void;
  updateAppLogoutState(models: AppModels): void;
  onClickEvent(values: ClickEventValues, models: AppModels): void;
  onRewardAdCallback(isVerify: boolean | null, amount: number | null, rewardName: string | null): void;
}

export interface HostCallContext {
  models: AppModels;
  services?: Partial<HostCallServices>;
}

/**
 * Names the expected keys for the compiler only. The values stay `unknown`, so each has to pass a
 * check before use.
 */
type Optional<K extends string> = { [key in K]?: unknown };

export const defaultHostCallServices: HostCallServices = {
  serveDynamicApi: (args, models) => serveDynamicApiCall(args, models),
  isLogin: (models) => UserUtil.isLogin(models),
  // The null is the account: the host sends only the user's record.
  updateAppLoginState: (userInfo, models) => UserUtil.updateAppLoginState(userInfo, null, models),
  updateAppLogoutState: (models) => UserUtil.updateAppLogoutState(models),
  // A missing page name becomes "", while the other values may stay null. The result is dropped,
  // so the host's answer does not wait for the recording.
  onClickEvent: (values, models) =>
    void AnalyticsUtil.onClickEvent(models, values.pageName ?? '', values.clickName, {
      clickModule: values.clickModule,
      productId: values.productId,
      productName: values.productName,
      prePageName: values.prePageName,
    }),
  onRewardAdCallback: (isVerify, amount, rewardName) =>
    PangleAdManager.getInstance().onRewardAdCallback(isVerify, amount, rewardName),
};

function argumentError(method: string, detail: string): PlatformException {
  return new PlatformException('argument-error', `${method}: ${detail}`);
}

/**
 * Missing arguments count as an empty map, which lets calls with optional values go through:
 * `onClickEvent` without arguments yields six nulls. Arrays are refused separately, since `typeof`
 * calls them objects too.
 */
function argsMap<K extends string>(call: MethodCall): Optional<K> {
  const args = call.arguments;
  if (args === null || args === undefined) return {};
  if (typeof args !== 'object' || Array.isArray(args))
    throw argumentError(call.method, 'arguments must be a map');
  return args as Optional<K>;
}

function textOrNull(call: MethodCall, key: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw argumentError(call.method, `"${key}" must be a text`);
  return value;
}

function boolOrNull(call: MethodCall, key: string, value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw argumentError(call.method, `"${key}" must be a boolean`);
  return value;
}

/**
 * Accepts 10, and refuses 10.5, NaN and the text "10"; nothing is converted.
 */
function intOrNull(call: MethodCall, key: string, value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw argumentError(call.method, `"${key}" must be an integer`);
  return value;
}

/**
 * The handler of the host's calls on the common channel. Arguments of the wrong type fail the call
 * back to the host; a method the app does not know answers null.
 */
export function createHostCallHandler(context: HostCallContext): MethodCallHandler {
  const { models } = context;
  // The given services lie over the defaults, so a context that names only `onClickEvent` keeps
  // the other five.
  const services: HostCallServices = { ...defaultHostCallServices, ...context.services };

  return async (call) => {
    switch (call.method) {
      case 'dynamic_api':
        try {
          // The `await` matters: without it a rejected promise would leave the `try` block before
          // `catch` could see it, and a TypeError would reach the host unconverted.
          return await services.serveDynamicApi(call.arguments, models);
        } catch (error) {
          // A TypeError is reported as an argument error with its message kept. Other errors go on
          // unchanged.
          if (error instanceof TypeError) throw argumentError(call.method, error.message);
          throw error;
        }
      case 'getUserIsLogin':
        return services.isLogin(models);
      case 'updateAppLoginState': {
        const { userInfo } = argsMap<'userInfo'>(call);
        // Here null is refused too, because there is no sign-in without a user.
        if (typeof userInfo !== 'object' || userInfo === null || Array.isArray(userInfo))
          throw argumentError(call.method, '"userInfo" must be a map');
        services.updateAppLoginState(UserInfo.fromJson(userInfo as Record<string, unknown>), models);
        return null;
      }
      case 'updateAppLogoutState':
        services.updateAppLogoutState(models);
        return null;
      case 'onClickEvent': {
        const a = argsMap<keyof ClickEventValues>(call);
        // All six values are checked before the service is called, so one of the wrong type means
        // that no click is recorded at all.
        services.onClickEvent(
          {
            pageName: textOrNull(call, 'pageName', a.pageName),
            clickName: textOrNull(call, 'clickName', a.clickName),
            clickModule: textOrNull(call, 'clickModule', a.clickModule),
            productId: textOrNull(call, 'productId', a.productId),
            productName: textOrNull(call, 'productName', a.productName),
            prePageName: textOrNull(call, 'prePageName', a.prePageName),
          },
          models,
        );
        return null;
      }
      case 'notifyRewardVideoAdCallback': {
        const a = argsMap<'isVerify' | 'amount' | 'rewardName'>(call);
        services.onRewardAdCallback(
          boolOrNull(call, 'isVerify', a.isVerify),
          intOrNull(call, 'amount', a.amount),
          textOrNull(call, 'rewardName', a.rewardName),
        );
        return null;
      }
      case 'setLastKeyword': {
        const a = argsMap<'lastKeyword'>(call);
        // Null clears the keyword to "". A value of the wrong type throws first and leaves the
        // stored keyword as it was.
        models.lastKeywordModel.updateLastKeyword(textOrNull(call, 'lastKeyword', a.lastKeyword) ?? '');
        return null;
      }
      default:
        return null;
    }
  };
}

/** Installs the one handler of the host's calls; a later installation replaces it. */
export function installHostCallHandler(context: Partial<HostCallContext> = {}): void {
  // Without a context the app's models are looked up now, not at each call, so the handler keeps
  // these models until the next installation.
  getMethodChannel(COMMON_CHANNEL).setMethodCallHandler(
    createHostCallHandler({ models: context.models ?? getAppModels(), ...context }),
  );
}
