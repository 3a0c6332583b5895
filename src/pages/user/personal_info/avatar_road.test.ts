/*
 * Runs both halves of the avatar road against in-memory dependencies: choosing a picture, then
 * cropping and uploading it. Each setup function builds a full set of fakes that write what they
 * were asked into one `calls` list, so a test checks the steps and their order together. The
 * credential cache is the real class over a memory store with a fixed clock, which lets a test
 * seed, age or inspect the stored credentials.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionResult } from '../../../handlers/permission_handler';
import { UserInfo } from '../../../pojo/user_info';
import { OSS_STS_KEY, OssStsCache, MemorySecretStore } from '../../../utils/oss_sts_cache';
import { CropAvatarRoad, onPickImage, type CropAvatarDeps, type PickAvatarDeps } from './avatar_road';

/**
 * Serves as the clock of the cache and of the road, so credential ages and the uploaded file's
 * name are exact in the expectations.
 */
const NOW = 1_766_745_600_000;
/**
 * `folder_name` and `host` reappear in the expected object key and public address, and `key` tells
 * this set from the renewed one, `STS.two`.
 */
const CREDENTIALS = {
  folder_name: 'avatar/7',
  bucket_name: 'cyxj-avatar',
  endpoint: 'oss.example',
  key: 'STS.one',
  secret: 's1',
  token: 't1',
  host: 'img.example',
};

/**
 * Overrides are spread last and replace the recording too: a test that passes its own `pick` gets
 * no `pick …` entry in `calls`. A store can be passed in so that it is filled before the cache
 * reads it.
 */
function pickSetup(overrides: Partial<PickAvatarDeps> = {}, store = new MemorySecretStore()) {
  const calls: string[] = [];
  const deps: PickAvatarDeps = {
    cache: new OssStsCache(store, () => NOW),
    checkCameraPermission: async () => 0,
    fetchCredentials: async () => {
      calls.push('credentials');
      return { ...CREDENTIALS };
    },
    pick: async (source) => {
      calls.push(`pick ${source}`);
      return [{ path: 'picked/1/a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 3 }];
    },
    closeSheet: () => void calls.push('sheet closed'),
    openCrop: (path) => void calls.push(`crop ${path}`),
    toast: (text) => void calls.push(`toast ${text}`),
    log: () => {},
    ...overrides,
  };
  return { deps, calls, store };
}

describe('onPickImage', () => {
  // Answer 0 goes on through a second call of `onPickImage` that skips the permission check, 1
  // ends with a toast and 2 ends silently. The store starts empty here, so the cache counts as
  // outdated and `credentials` comes before the camera.
  it.each<[PermissionResult, string[]]>([
    [0, ['credentials', 'pick camera', 'sheet closed', 'crop picked/1/a.jpg']],
    [1, ['toast 修改头像失败，没有权限！']],
    [2, []],
  ])('with the camera permission answered %s', async (answer, seen) => {
    const { deps, calls } = pickSetup({ checkCameraPermission: async () => answer });
    await onPickImage(deps, true);
    expect(calls).toEqual(seen);
  });

  it('uses fresh credentials without asking, and leaves the sheet open when no picture came back', async () => {
    const store = new MemorySecretStore();
    // Saved 900,000 ms, or 15 minutes, before `NOW`, which the cache still accepts as fresh.
    store.values.set(OSS_STS_KEY, JSON.stringify({ ...CREDENTIALS, saveTime: NOW - 900_000 }));
    const { deps, calls } = pickSetup({ pick: async () => [] }, store);
    await onPickImage(deps, false);
    // The replaced `pick` records nothing, so an empty list shows that no credentials were
    // fetched, the sheet was not closed and no crop page opened.
    expect(calls).toEqual([]);
  });

  it('stops, sheet open, when the credentials cannot be had', async () => {
    const { deps, calls } = pickSetup({
      fetchCredentials: async () => {
        throw new Error('500');
      },
    });
    // `onPickImage` catches the rejection itself, so this await resolves. The default `pick` would
    // have recorded `pick gallery`, so the empty list below also shows that the picker was not
    // reached.
    await onPickImage(deps, false);
    expect(calls).toEqual([]);
  });
});

/**
 * `statuses` is a queue with one entry per upload: a number is returned as the HTTP status, an
 * `Error` is thrown, and once the queue is empty uploads answer 200.
 */
function cropSetup(statuses: (number | Error)[], overrides: Partial<CropAvatarDeps> = {}) {
  const store = new MemorySecretStore();
  // Saved at `NOW`, so the first upload finds usable credentials and `credentials` appears in
  // `calls` just when the road renews them.
  store.values.set(OSS_STS_KEY, JSON.stringify({ ...CREDENTIALS, saveTime: NOW }));
  const calls: string[] = [];
  let user = new UserInfo({ user_id: '7', in_code: 'CY7K2Q', avatar_url: 'old' });
  const deps: CropAvatarDeps = {
    cache: new OssStsCache(store, () => NOW),
    readPicture: async () => new Blob([new Uint8Array([1])], { type: 'image/png' }),
    cropToJpeg: async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
    user: () => user,
    now: () => NOW,
    upload: async (key, c, file) => {
      calls.push(`upload ${key} ${c.key} ${file.filename}`);
      const status = statuses.shift() ?? 200;
      if (status instanceof Error) throw status;
      return status;
    },
    fetchCredentials: async () => {
      calls.push('credentials');
      return { ...CREDENTIALS, key: 'STS.two' };
    },
    publicAddress: (host, key) => `https://${host}/${key}`,
    updateAvatar: async (address) => void calls.push(`profile ${address}`),
    updateUser: async (next) => {
      user = next;
    },
    showLoading: () => {},
    closeLoading: () => {},
    toast: (text) => void calls.push(`toast ${text}`),
    toastImportant: (text) => void calls.push(`important ${text}`),
    close: () => void calls.push('closed'),
    log: () => {},
    ...overrides,
  };
  // `user` is handed out as a function because `updateUser` reassigns the variable; a plain value
  // would stay the user from before the upload.
  return { road: new CropAvatarRoad(deps), calls, store, user: () => user };
}

const AREA = { x: 0, y: 0, width: 10, height: 10 };
/**
 * Folder, invite code and clock joined as the road does it: `avatar/7/CY7K2Q_1766745600000.jpg`.
 */
const KEY = `avatar/7/CY7K2Q_${NOW}.jpg`;

describe('CropAvatarRoad', () => {
  it('uploads once for two quick taps, records the public address and drops the credentials', async () => {
    const { road, calls, store, user } = cropSetup([200]);
    // The first call sets the busy flag before its first await, so the second, started in the same
    // tick, returns at once and leaves no entry in `calls`.
    await Promise.all([road.onCropAvatar('p', AREA), road.onCropAvatar('p', AREA)]);
    expect(calls).toEqual([
      `upload ${KEY} STS.one CY7K2Q_${NOW}.jpg`,
      `profile https://img.example/${KEY}`,
      'toast 保存成功！',
      'closed',
    ]);
    expect(user().avatar_url).toBe(`https://img.example/${KEY}`);
    expect(store.values.has(OSS_STS_KEY)).toBe(false);
  });

  it('drops refused credentials and tries once more with new ones', async () => {
    // One queued error fails the first upload, and the empty queue then answers 200 to the second.
    // The file name is fixed before the first try, so both uploads use the same object key.
    const { road, calls } = cropSetup([new Error('403')]);
    await road.onCropAvatar('p', AREA);
    expect(calls.slice(0, 3)).toEqual([
      `upload ${KEY} STS.one CY7K2Q_${NOW}.jpg`,
      'credentials',
      `upload ${KEY} STS.two CY7K2Q_${NOW}.jpg`,
    ]);
    expect(calls).toContain('toast 保存成功！');
  });

  // The road accepts nothing but 200, so a 204 also drops the credentials and leads to the second
  // try. Two entries are needed because a single one would let the retry succeed.
  it.each([
    ['a 2xx other than 200 twice', [204, 204]],
    ['two refusals', [new Error('403'), new Error('403')]],
  ])('fails with %s, stays open and can be tried again', async (_what, statuses) => {
    const { road, calls, user } = cropSetup(statuses);
    await road.onCropAvatar('p', AREA);
    expect(calls.at(-1)).toBe('important 保存失败！');
    expect(calls).not.toContain('closed');
    expect(user().avatar_url).toBe('old');
    // The flag is released on failure, without which another tap on the still open page would be
    // ignored.
    expect(road.isBusy).toBe(false);
  });

  // The cases break off at different stages, yet all end in the same message. With the refused
  // profile change the upload has already succeeded, but the error comes before the local user is
  // updated.
  it.each([
    ['an unreadable picture', { readPicture: async () => null }],
    [
      'an undecodable picture',
      {
        cropToJpeg: async () => {
          throw new Error('decode');
        },
      },
    ],
    ['nobody signed in', { user: () => null }],
    [
      'a refused profile change',
      {
        updateAvatar: async () => {
          throw new Error('500');
        },
      },
    ],
  ] as [string, Partial<CropAvatarDeps>][])('fails with %s', async (_what, overrides) => {
    const { road, calls } = cropSetup([200], overrides);
    await road.onCropAvatar('p', AREA);
    expect(calls.at(-1)).toBe('important 保存失败！');
  });
});
