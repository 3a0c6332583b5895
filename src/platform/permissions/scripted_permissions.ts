import type { ScriptedPermissionSource } from './browser';
import type { AppPermission, PermissionService, PermissionStatus } from './types';

interface Script {
  status: PermissionStatus;
  /** What the system's request ends in while the permission is only denied. */
  answer: PermissionStatus;
  /** Set: what the rationale question answers whatever happened before. */
  rationale?: boolean;
  refusedOnce: boolean;
}

/**
 * Permissions a test or the simulated phone scripts. Like a phone: a granted or refused-for-good
 * permission is never asked again, and after one plain refusal the system would explain.
 */
export class ScriptedPermissions implements PermissionService, ScriptedPermissionSource {
  private readonly scripts = new Map<AppPermission, Script>();
  /** Every request, in order. */
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  /** `onOpenAppSettings` shows where the app's settings page would have opened. */
  constructor(private readonly onOpenAppSettings: () => void = () => {}) {}

  has(permission: AppPermission): boolean {
    return this.scripts.has(permission);
  }

  /** The permission's status now, what a request answers (granted unless said), and the rationale. */
  set(
    permission: AppPermission,
    status: PermissionStatus,
    options: { onRequest?: PermissionStatus; rationale?: boolean } = {},
  ): void {
    this.scripts.set(permission, {
      status,
      answer: options.onRequest ?? 'granted',
      rationale: options.rationale,
      refusedOnce: false,
    });
  }

  grant(permission: AppPermission): void {
    this.set(permission, 'granted');
  }

  refuseForGood(permission: AppPermission): void {
    this.set(permission, 'permanentlyDenied');
  }

  reset(): void {
    this.scripts.clear();
    this.requested.length = 0;
    this.settingsOpened = 0;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.scripts.get(permission)?.status ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const script = this.scripts.get(permission);
    if (!script) return 'denied';
    if (script.status === 'denied') {
      script.status = script.answer;
      if (script.answer === 'denied') script.refusedOnce = true;
    }
    return script.status;
  }

  async shouldShowRequestRationale(permission: AppPermission): Promise<boolean> {
    const script = this.scripts.get(permission);
    if (!script) return false;
    return script.rationale ?? (script.refusedOnce && script.status === 'denied');
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    this.onOpenAppSettings();
    return true;
  }
}
