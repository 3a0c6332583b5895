/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The Android API level, or null where the app does not run on Android (a browser). */
  androidSdkInt(): Promise<number | null>;
}
