/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The Android API level, or null where the app does not run on Android (a browser). */
  androidSdkInt(): Promise<number | null>;
  /** The Android release text ("13"), or "" where it is not known. */
  osVersion(): Promise<string>;
  /** The Android id, or "" where there is none. */
  androidId(): Promise<string>;
}
