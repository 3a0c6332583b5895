/** Preferences of the start-up screens. The spellings are what installed apps have stored. */
export const SplashKeys = {
  /** True once the user has accepted the consent dialog. */
  isShowPoliceDialog: 'com.dravel.is_show_police_dialog',
  /** True when the app may explain and request the phone permission. */
  canGetDeviceId: 'com.dravel.can_get_device_id',
  /** 4 once the user guide has been left; the guide shows while it is 3 or less. */
  splashVersion: 'com.dravel.splash_version',
} as const;

/** The value the guide stores when it is left. */
export const GUIDE_DONE_VERSION = 4;
