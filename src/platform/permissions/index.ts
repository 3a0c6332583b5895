import { ServiceSlot } from '../../common/utils/service_slot';
import type { PermissionService } from './types';

export type { AppPermission, PermissionService, PermissionStatus } from './types';
export { ScriptedPermissions } from './scripted_permissions';

const slot = new ServiceSlot<PermissionService>('getPermissions()');

export function getPermissions(): PermissionService {
  return slot.get();
}

/** Installs the permissions (the browser's, the device build's, or a test's fake). */
export function setPermissions(permissions: PermissionService): void {
  slot.set(permissions);
}
