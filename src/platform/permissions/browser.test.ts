/*
 * Checks how browser permission states become app statuses, how scripted permissions override a
 * base service, and how a script changes after requests. The browser cases replace navigator with
 * a stub whose query logs each name, which tells an answer from the browser apart from a refusal
 * given without asking. The scripted cases need no browser, since ScriptedPermissions keeps its
 * answers in memory.
 */
import { browserPermissions, withScriptedPermissions } from './browser';
import { ScriptedPermissions } from './scripted_permissions';
import type { AppPermission, PermissionStatus } from './types';

describe('browserPermissions', () => {
  const queried: string[] = [];
  beforeEach(() => {
    queried.length = 0;
    // Names not listed here answer granted, so a denied result for phone cannot have come from the
    // query.
    const states: Record<string, PermissionState> = { camera: 'prompt', geolocation: 'denied' };
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: {
        query: async ({ name }: { name: string }) => {
          queried.push(name);
          return { state: states[name] ?? 'granted' };
        },
      },
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[AppPermission, PermissionStatus, string[]]>([
    ['camera', 'denied', ['camera']],
    ['location', 'permanentlyDenied', ['geolocation']],
    ['phone', 'denied', []],
    ['storage', 'denied', []],
    ['installPackages', 'denied', []],
  ])('%s reads as %s', async (permission, status, names) => {
    expect(await browserPermissions.status(permission)).toBe(status);
    expect(queried).toEqual(names);
  });

  it('a permission the browser lacks is refused without asking', async () => {
    expect(await browserPermissions.request('phone')).toBe('denied');
    expect(queried).toEqual([]);
  });
});

describe('withScriptedPermissions', () => {
  it('answers the scripted permissions and leaves the rest to the base', async () => {
    const phone = new ScriptedPermissions();
    phone.grant('phone');
    const base = new ScriptedPermissions();
    base.set('camera', 'restricted');
    const merged = withScriptedPermissions(base, phone);
    expect([await merged.status('phone'), await merged.status('camera')]).toEqual(['granted', 'restricted']);
    await merged.openAppSettings();
    // The settings page goes to the scripted side whatever the permission, so the base count stays
    // 0.
    expect([phone.settingsOpened, base.settingsOpened]).toEqual([1, 0]);
  });
});

describe('ScriptedPermissions', () => {
  it('explains after one plain refusal, never after a refusal for good', async () => {
    const phone = new ScriptedPermissions();
    // Without onRequest the request would end in granted and refusedOnce would stay false.
    phone.set('storage', 'denied', { onRequest: 'denied' });
    expect(await phone.shouldShowRequestRationale('storage')).toBe(false);
    expect(await phone.request('storage')).toBe('denied');
    expect(await phone.shouldShowRequestRationale('storage')).toBe(true);
    // This replaces the whole script, clearing refusedOnce; a request changes only a denied
    // status, so permanentlyDenied stays.
    phone.refuseForGood('storage');
    expect(await phone.request('storage')).toBe('permanentlyDenied');
    expect(await phone.shouldShowRequestRationale('storage')).toBe(false);
  });
});
