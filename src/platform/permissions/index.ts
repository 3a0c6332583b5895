import { simulatedDevice } from '../native_host/simulated_device';
import { browserPermissions, withScriptedPermissions } from './browser';
import type { PermissionService } from './types';

export type { AppPermission, PermissionService, PermissionStatus } from './types';
export { ScriptedPermissions } from './scripted_permissions';

// In a browser the simulated phone's scripted permissions win; the others are the browser's own.
let current: PermissionService = withScriptedPermissions(browserPermissions, simulatedDevice.permissions);

export function getPermissions(): PermissionService {
  return current;
}

/** The device build's implementation, or a test's fake. */
export function setPermissions(permissions: PermissionService): void {
  current = permissions;
}
