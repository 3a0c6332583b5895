import type { AppPermission, PermissionService, PermissionStatus } from './types';

// The permissions a browser knows by a name of its own; it has no phone, storage or install one.
const browserNames: Partial<Record<AppPermission, PermissionName>> = {
  camera: 'camera',
  location: 'geolocation',
};

/** A browser's "prompt" may still ask; its "denied" asks no more until the user changes the site's settings. */
export function statusOfState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
      return 'denied';
  }
}

async function queryStatus(permission: AppPermission): Promise<PermissionStatus> {
  const name = browserNames[permission];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  try {
    return statusOfState((await navigator.permissions.query({ name })).state);
  } catch {
    return 'denied';
  }
}

// The browser asks when the capability is first used; the answer is read back from its permissions.
async function ask(permission: AppPermission): Promise<void> {
  if (typeof navigator === 'undefined') return;
  try {
    if (permission === 'camera' && navigator.mediaDevices?.getUserMedia) {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
    } else if (permission === 'location' && navigator.geolocation) {
      await new Promise<void>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
        ),
      );
    }
  } catch {
    /* refused or unavailable: the status read afterwards says which */
  }
}

/** The browser's own permissions; it has no rationale and no app settings page. */
export const browserPermissions = {
  status: queryStatus,
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (!browserNames[permission]) return 'denied';
    await ask(permission);
    return queryStatus(permission);
  },
  async shouldShowRequestRationale(): Promise<boolean> {
    return false;
  },
  async openAppSettings(): Promise<boolean> {
    return false;
  },
} satisfies PermissionService;

/** Permissions scripted on a simulated phone, where set; the rest as the base service has them. */
export interface ScriptedPermissionSource extends PermissionService {
  has(permission: AppPermission): boolean;
}

/** The base service's permissions, overridden by the scripted ones; the settings page is the phone's. */
export function withScriptedPermissions(
  base: PermissionService,
  scripted: ScriptedPermissionSource,
): PermissionService {
  const pick = (permission: AppPermission) => (scripted.has(permission) ? scripted : base);
  return {
    status: (p) => pick(p).status(p),
    request: (p) => pick(p).request(p),
    shouldShowRequestRationale: (p) => pick(p).shouldShowRequestRationale(p),
    openAppSettings: () => scripted.openAppSettings(),
  } satisfies PermissionService;
}
