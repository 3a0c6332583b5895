// The device-identity record in secure storage: this installation's id, and every combination of
// user, Android id, device identifier and push id reported so far.
import { UploadUniqueInfoApi } from '../../api/upload_unique_info_api';
import { getDeviceInfo } from '../../platform/device_info';
import { getSecureStore, type SecureStore } from '../../platform/secure_store';
import type { AppModels } from '../../provider_model/app_models';
import { UserUtil } from '../../utils/user_util';

export const UUID_KEY = 'uuid';
export const MAPPING_KEY = 'mapping';

/** A version-8 UUID (RFC 9562) from 16 random bytes: version nibble 8, variant bits 10. */
export function uuidV8(bytes: Uint8Array = globalThis.crypto.getRandomValues(new Uint8Array(16))): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6]! & 0x0f) | 0x80;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface IdentityEntry {
  user_id: string;
  idfa: string;
  android_id: string;
  oaid: string;
  j_push_id: string;
  bind_time: string;
}

const COMPARED = ['user_id', 'idfa', 'android_id', 'oaid', 'j_push_id'] as const;

/** The list with the entry added, or null when an equal entry (its time aside) is already there. */
export function withEntry(list: unknown[], entry: IdentityEntry): unknown[] | null {
  const known = list.some(
    (item) =>
      typeof item === 'object' &&
      item !== null &&
      COMPARED.every((key) => (item as Record<string, unknown>)[key] === entry[key]),
  );
  return known ? null : [...list, entry];
}

function decodeList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    // A stored text that is no list is replaced: the next upload carries the list anew.
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export interface UniqueInfoDeps {
  store: SecureStore;
  /** The entry of now, or null when nobody is signed in. */
  entry(): Promise<IdentityEntry | null>;
  /** Rejects when the upload failed. */
  upload(uuid: string, mapping: unknown[]): Promise<void>;
  newUuid(): string;
}

/**
 * Reports the identity when it gained an entry; the list is stored only after the upload
 * succeeded, so a failed upload is retried at the next trigger. Answers whether it uploaded.
 */
export async function checkIfShouldUpdateUniqueInfo(deps: UniqueInfoDeps): Promise<boolean> {
  const entry = await deps.entry();
  if (!entry) return false;
  let uuid = await deps.store.read(UUID_KEY);
  if (!uuid) {
    uuid = deps.newUuid();
    await deps.store.write(UUID_KEY, uuid);
  }
  const list = withEntry(decodeList(await deps.store.read(MAPPING_KEY)), entry);
  if (!list) return false;
  await deps.upload(uuid, list);
  await deps.store.write(MAPPING_KEY, JSON.stringify(list));
  return true;
}

export function appUniqueInfoDeps(models: AppModels): UniqueInfoDeps {
  return {
    store: getSecureStore(),
    entry: async () => {
      const user = UserUtil.getUserInfo(models);
      if (!user) return null;
      return {
        user_id: user.user_id ?? '',
        idfa: '',
        android_id: await getDeviceInfo().androidId(),
        oaid: models.baseInfoModel.deviceId,
        j_push_id: models.baseInfoModel.jpushId ?? '',
        bind_time: String(Math.round(Date.now() / 1000)),
      };
    },
    upload: async (uuid, mapping) => {
      const api = new UploadUniqueInfoApi(models);
      api.params['uuid'] = uuid;
      api.params['mapping'] = mapping;
      await api.send();
    },
    newUuid: () => uuidV8(),
  };
}
