import type { PermissionStatus } from '../../platform/permissions';
import type { PermissionStatusCode } from './js_bridge_services';

/** The bridge's permission status codes: 0 denied, 1 granted, 2 restricted, 3 limited, 4 permanently denied. */
export function permissionStatusCode(status: PermissionStatus): PermissionStatusCode {
  switch (status) {
    case 'granted':
      return 1;
    case 'restricted':
      return 2;
    case 'limited':
      return 3;
    case 'permanentlyDenied':
      return 4;
    case 'denied':
    case 'provisional':
      return 0;
  }
}
