import type { HandlerTable, JsonMap } from '../types.ts';

export const SPLASH_AD_PATH = 'app/popup-info/get-popup-adver';

export interface SplashAdSetting {
  isOpen: boolean;
  version: number;
  jumpType?: number;
  jumpPath?: string;
}

/**
 * The advertisement record the server would answer; its picture is a drawn one of the stand-in,
 * one address whose query names the version.
 */
export function splashAdRecord({
  isOpen,
  version,
  jumpType = 1,
  jumpPath = '/about-us',
}: SplashAdSetting): JsonMap {
  return {
    img_url: `/pictures/splash-ad.svg?v=${version}`,
    jump_type: jumpType,
    jump_path: jumpPath,
    version,
    is_open: isOpen ? 1 : 0,
  };
}

// Off unless a test or a person steers it on (a steer with the envelope `{ code: 200, msg, data:
// splashAdRecord({ isOpen: true, version }) }`), so a reload never waits 3 s for an advertisement.
export const handlers: HandlerTable = {
  [SPLASH_AD_PATH]: () => ({ data: splashAdRecord({ isOpen: false, version: 1 }) }),
};
