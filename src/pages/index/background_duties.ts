// Two start duties of the home page: the installed-app report and the temporary directory's purge.
import { SubmitUserAppApi } from '../../api/submit_user_app_api';
import { FileUtil } from '../../common/utils/file_util';
import type { AppModels } from '../../provider_model/app_models';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';

/** Above this many bytes (500 MiB) the temporary directory is emptied. */
export const TEMP_DIR_LIMIT = 524288000;

export interface UserAppDeps {
  getUserApp(): Promise<string | null>;
  submit(appList: unknown[]): Promise<void>;
}

/**
 * Reports the host's list of installed apps. An empty or missing answer stops before decoding, and
 * an answer that is no JSON list sends nothing. Answers whether it sent.
 */
export async function submitUserApp(deps: UserAppDeps): Promise<boolean> {
  const text = await deps.getUserApp();
  if (!text) return false;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return false;
  }
  if (!Array.isArray(list)) return false;
  await deps.submit(list);
  return true;
}

export function appUserAppDeps(models: AppModels): UserAppDeps {
  return {
    getUserApp: () => CommonChannelUtil.getUserApp(),
    submit: async (appList) => {
      const api = new SubmitUserAppApi(models);
      api.params['app_list'] = appList;
      await api.send();
    },
  };
}

export interface CacheDirDeps {
  tempDir(): Promise<string>;
  sizeOf(path: string): Promise<number>;
  empty(path: string): Promise<void>;
}

export const appCacheDirDeps: CacheDirDeps = {
  tempDir: () => FileUtil.getDataPathOfDirectory(),
  sizeOf: (path) => FileUtil.getTotalSizeOfFilesInDir(path),
  empty: (path) => FileUtil.clearDir(path),
};

/**
 * Empties the temporary directory once it holds more than 500 MiB. Emptied rather than removed: the
 * directory is the platform's, only what it holds is the app's. Answers whether it purged.
 */
export async function checkIfShouldCleanAppCache(deps: CacheDirDeps = appCacheDirDeps): Promise<boolean> {
  const dir = await deps.tempDir();
  if ((await deps.sizeOf(dir)) <= TEMP_DIR_LIMIT) return false;
  await deps.empty(dir);
  return true;
}
