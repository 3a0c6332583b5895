// Where the home page's tabs come from: the cached (or built-in) list, then the server's.
import { GetIndexTabApi } from '../../api/get_index_tab_api';
import { SpUtil } from '../../common/utils/sp_util';
import type { TabInfo } from '../../pojo/tab_info';
import type { AppModels } from '../../provider_model/app_models';
import { builtInTabsJson, parseTabCache, parseTabList, TAB_CACHE_KEY } from './index_tab_rules';

/** The cached list, the built-in one when none is stored; null when the stored text does not parse. */
export async function readCachedTabs(): Promise<TabInfo[] | null> {
  return parseTabCache(await SpUtil.getString(TAB_CACHE_KEY, JSON.stringify(builtInTabsJson())));
}

/**
 * The server's list, cached only once it parsed: a broken list would otherwise fail at every later
 * start and leave the page without tabs. Null when the reply holds no usable list.
 */
export async function fetchServerTabs(models: AppModels): Promise<TabInfo[] | null> {
  const response = await new GetIndexTabApi(models).send();
  const config = response.data.data?.['config'];
  const tabs = parseTabList(config);
  if (tabs) await SpUtil.setString(TAB_CACHE_KEY, JSON.stringify(config));
  return tabs;
}
