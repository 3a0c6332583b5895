import { getDeviceInfo } from '../../platform/device_info';
import { rootNavigator } from '../../route/root_navigator';
import { PermissionHandler, PermissionResult } from '../permission_handler';

/** Android 10: from here on the gallery and shared files need no storage permission. */
const SCOPED_STORAGE_SDK = 29;

/** What sharing and saving images ask of the device; tests give their own. */
export interface ImageOutRoad {
  androidSdkInt(): Promise<number | null>;
  /** The storage permission, asked the app's way with this explanation. */
  askStorage(text: string): Promise<PermissionResult>;
}

export const appImageOutRoad: ImageOutRoad = {
  androidSdkInt: () => getDeviceInfo().androidSdkInt(),
  askStorage: (text) => PermissionHandler.checkPermission(rootNavigator(), 'storage', text),
};

/** Granted at once where no permission is needed (Android 10 and later, a browser). */
export async function storagePermission(road: ImageOutRoad, text: string): Promise<PermissionResult> {
  const sdk = await road.androidSdkInt();
  if (sdk === null || sdk >= SCOPED_STORAGE_SDK) return PermissionResult.granted;
  return road.askStorage(text);
}
