/*
 * Puts together the set of platform services that a browser build hands to `installApp`. Some
 * entries are imported objects used as they are, others come from a call made while the set is
 * built. One simulated device links several of them: its permissions and share sheet are passed
 * into the services here, and the same object is returned as `device`. `composeApp` builds this
 * set only when its caller passes no platform, and returns it so that the caller can still reach
 * the simulated parts.
 */
import { browserBackButton } from '../platform/back_button/browser';
import { browserClipboard } from '../platform/clipboard/browser';
import { indexedDbFileStore } from '../platform/database_file/browser';
import { createSimulatedPhoneDeviceInfo } from '../platform/device_info/browser';
import { openBrowserFileStore } from '../platform/file_store/browser';
import { browserFocus } from '../platform/focus/browser';
import { createBrowserGallery } from '../platform/gallery/browser';
import { browserImageCodec } from '../platform/image_codec/browser';
import { browserKeyValueStore } from '../platform/key_value_store/browser';
import { createBrowserLifecycle } from '../platform/lifecycle/browser';
import type { ManualAppLifecycle } from '../platform/lifecycle/manual_app_lifecycle';
import { browserLocale } from '../platform/locale/browser';
import { browserLocation } from '../platform/location/browser';
import { createBrowserMediaPicker } from '../platform/media_picker/browser';
import { createBrowserHost } from '../platform/native_host/browser';
import { simulatedDevice, type SimulatedDevice } from '../platform/native_host/simulated_device';
import type { SimulatedHost } from '../platform/native_host/simulated_host';
import { builtPackageInfo } from '../platform/package_info';
import { browserPageEnv, headlessPageEnv } from '../platform/page_env/browser';
import { browserPermissions, withScriptedPermissions } from '../platform/permissions/browser';
import { BrowserProcess } from '../platform/process/browser';
import { SimulatedPushService } from '../platform/push/browser';
import { browserScreenInsets } from '../platform/screen_insets/browser';
import { createBrowserSecureStore } from '../platform/secure_store/browser';
import { createBrowserShareSheet } from '../platform/share_sheet/browser';
import { browserStatusBar } from '../platform/status_bar/browser';
import { browserScreenCapture } from '../platform/screen_capture/browser';
import { createSimulatedPhoneUrlLauncher } from '../platform/url_launcher/browser';
import { browserWebViewFactory } from '../platform/web_view/browser';
import { createBrowserWechatSdk } from '../platform/wechat/browser';
import type { SimulatedWechatSdk } from '../platform/wechat/simulated_wechat_sdk';
import { browserWindowLocks } from '../platform/window_lock/browser';
import type { PlatformServices } from './platform_services';

/** The browser's services; the simulated ones keep their own types for the test build's hooks. */
export interface BrowserPlatform extends PlatformServices {
  /**
   * Where `PlatformServices` declares the same field, the type here has to stay assignable to that
   * one, or the interface no longer compiles. `installApp` sees only the wider type, while
   * `ComposedApp.platform` keeps these.
   */
  lifecycle: ManualAppLifecycle;
  hostTransport: SimulatedHost;
  /**
   * Made with `new`, as `process` is, so a second call of `browserPlatform` gives separate
   * instances of both, while `device` is the same object every time.
   */
  push: SimulatedPushService;
  process: BrowserProcess;
  wechat: SimulatedWechatSdk;
  /** The simulated phone around the host, WeChat and the URL launcher. */
  device: SimulatedDevice;
}

/**
 * What a browser build runs on: the browser's own APIs, and simulations of the host, the push and
 * WeChat SDKs and the phone around them. The host reads its launch settings from the address now.
 */
export function browserPlatform(): BrowserPlatform {
  // `openFileStore` receives the function itself, so building the set opens no file store.
  // `pageEnv` is picked with `typeof window`, which does not throw where that global is missing:
  // code running without a window gets the headless variant, a page gets the browser's. The
  // database worker imports `indexedDbFileStore` for itself and does not get it from this object,
  // so replacing `databaseFileStore` here leaves the worker's store unchanged.
  return {
    backButton: browserBackButton,
    clipboard: browserClipboard,
    databaseFileStore: indexedDbFileStore,
    deviceInfo: createSimulatedPhoneDeviceInfo(),
    openFileStore: openBrowserFileStore,
    focus: browserFocus,
    gallery: createBrowserGallery(),
    imageCodec: browserImageCodec,
    keyValueStore: browserKeyValueStore,
    lifecycle: createBrowserLifecycle(),
    locale: browserLocale,
    location: browserLocation,
    mediaPicker: createBrowserMediaPicker(),
    hostTransport: createBrowserHost(),
    packageInfo: builtPackageInfo,
    pageEnv: typeof window === 'undefined' ? headlessPageEnv : browserPageEnv,
    // The simulated phone's scripted permissions win; the others are the browser's own.
    permissions: withScriptedPermissions(browserPermissions, simulatedDevice.permissions),
    process: new BrowserProcess(),
    push: new SimulatedPushService(),
    screenCapture: browserScreenCapture,
    screenInsets: browserScreenInsets,
    secureStore: createBrowserSecureStore(),
    shareSheet: createBrowserShareSheet(simulatedDevice.shareSheet),
    statusBar: browserStatusBar,
    urlLauncher: createSimulatedPhoneUrlLauncher(),
    webViews: browserWebViewFactory,
    wechat: createBrowserWechatSdk(),
    windowLocks: browserWindowLocks(),
    device: simulatedDevice,
  };
}
