/** The runtime permissions the app asks for. */
export type AppPermission = 'phone' | 'storage' | 'camera' | 'location' | 'installPackages';

/**
 * Where a permission stands. "denied": not granted, and asking may still show the system's request;
 * "permanentlyDenied": refused for good, only the app's settings page can change it.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The system's runtime permissions. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's request where it still would; answers the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Whether the system would explain the permission before asking again (asked before the request). */
  shouldShowRequestRationale(permission: AppPermission): Promise<boolean>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
