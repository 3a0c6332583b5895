/*
 * Gathers the app's platform services in one object and hands them to the setters of the separate
 * `src/platform` modules. A build makes a `PlatformServices`, passes it to `installPlatform`, and
 * the app's code then reaches each service through its module's getter instead of receiving the
 * object. That makes installation a step to finish before code that calls those getters, such as
 * the `MyApp` constructor.
 */
import { setBackButton, type BackButton } from '../platform/back_button';
import { setClipboard, type ClipboardService } from '../platform/clipboard';
import { setDatabaseFileStore, type DatabaseFileStore } from '../platform/database_file';
import { setDeviceInfo, type DeviceInfo } from '../platform/device_info';
import { setFileStoreOpener, type FileStore } from '../platform/file_store';
import { setGallery, type Gallery } from '../platform/gallery';
import { setImageCodec, type ImageCodec } from '../platform/image_codec';
import { setFocusService, type FocusService } from '../platform/focus';
import { setKeyValueStoreOpener, type KeyValueStoreOpener } from '../platform/key_value_store';
import { setAppLifecycle, type AppLifecycle } from '../platform/lifecycle';
import { setLocaleService, type LocaleService } from '../platform/locale';
import { setLocationService, type LocationService } from '../platform/location';
import { setMediaPicker, type MediaPicker } from '../platform/media_picker';
import { setHostTransport, type HostTransport } from '../platform/native_host';
import { setPackageInfo, type PackageInfo } from '../platform/package_info';
import { setPageEnv, type PageEnv } from '../platform/page_env';
import { setPermissions, type PermissionService } from '../platform/permissions';
import { setAppProcess, type AppProcess } from '../platform/process';
import { setPushService, type PushService } from '../platform/push';
import { setScreenCapture, type ScreenCapture } from '../platform/screen_capture';
import { setScreenInsets, type ScreenInsets } from '../platform/screen_insets';
import { setSecureStore, type SecureStore } from '../platform/secure_store';
import { setShareSheet, type ShareSheet } from '../platform/share_sheet';
import { setStatusBar, type StatusBar } from '../platform/status_bar';
import { setUrlLauncher, type UrlLauncher } from '../platform/url_launcher';
import { setWebViewFactory, type WebViewFactory } from '../platform/web_view';
import { setWechatSdk, type WechatSdk } from '../platform/wechat';
import { setWindowLocks, type WindowLocks } from '../platform/window_lock';

/** One implementation of every platform service; a build (browser, device shell, tests) names all of them. */
export interface PlatformServices {
  backButton: BackButton;
  clipboard: ClipboardService;
  databaseFileStore: DatabaseFileStore;
  deviceInfo: DeviceInfo;
  /** Opened on first use. */
  openFileStore: () => Promise<FileStore>;
  /**
   * `MyAppView` asks this service on every click in the frame whether the keyboard should close.
   */
  focus: FocusService;
  gallery: Gallery;
  imageCodec: ImageCodec;
  /**
   * An opener, not an open store, like `openFileStore` above.
   */
  keyValueStore: KeyValueStoreOpener;
  lifecycle: AppLifecycle;
  /**
   * `MyApp` reads `deviceLocale()` in its constructor, so this has to be installed by then.
   */
  locale: LocaleService;
  location: LocationService;
  mediaPicker: MediaPicker;
  hostTransport: HostTransport;
  /**
   * The about page reads its version name from here.
   */
  packageInfo: PackageInfo;
  pageEnv: PageEnv;
  permissions: PermissionService;
  /**
   * The entry registers its unmount with `beforeExit` here, so views end with the app.
   */
  process: AppProcess;
  push: PushService;
  screenCapture: ScreenCapture;
  screenInsets: ScreenInsets;
  secureStore: SecureStore;
  shareSheet: ShareSheet;
  /**
   * Also needed by the `MyApp` constructor, which sets the dark style at once.
   */
  statusBar: StatusBar;
  urlLauncher: UrlLauncher;
  webViews: WebViewFactory;
  wechat: WechatSdk;
  windowLocks: WindowLocks;
}

/** Puts every service behind its `src/platform/<service>/index.ts` getter. */
export function installPlatform(services: PlatformServices): void {
  // The compiler makes a build supply every field, but it does not check that a field is passed on
  // here: a new service needs its own setter call as well as its field. The fields are read once,
  // so replacing one on `services` afterwards does not reach the module that was given the old
  // value.
  setBackButton(services.backButton);
  setClipboard(services.clipboard);
  setDatabaseFileStore(services.databaseFileStore);
  setDeviceInfo(services.deviceInfo);
  // Passes the function without calling it, so installing opens no file store.
  setFileStoreOpener(services.openFileStore);
  setFocusService(services.focus);
  setGallery(services.gallery);
  setImageCodec(services.imageCodec);
  // Handed on uncalled too.
  setKeyValueStoreOpener(services.keyValueStore);
  setAppLifecycle(services.lifecycle);
  setLocaleService(services.locale);
  setLocationService(services.location);
  setMediaPicker(services.mediaPicker);
  setHostTransport(services.hostTransport);
  setPackageInfo(services.packageInfo);
  setPageEnv(services.pageEnv);
  setPermissions(services.permissions);
  setAppProcess(services.process);
  setPushService(services.push);
  setScreenCapture(services.screenCapture);
  setScreenInsets(services.screenInsets);
  setSecureStore(services.secureStore);
  setShareSheet(services.shareSheet);
  setStatusBar(services.statusBar);
  setUrlLauncher(services.urlLauncher);
  setWebViewFactory(services.webViews);
  setWechatSdk(services.wechat);
  setWindowLocks(services.windowLocks);
}
