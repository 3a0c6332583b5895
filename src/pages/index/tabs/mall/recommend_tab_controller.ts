import { GetModulesApi } from '../../../../api/get_modules_api';
import { GetProductListWithMaterialIdApi } from '../../../../api/get_product_list_with_material_id_api';
import { ChangeNotifier } from '../../../../common/utils/change_notifier';
import { LogUtil } from '../../../../common/utils/log_util';
import { SpUtil } from '../../../../common/utils/sp_util';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { LoginSuccessEvent } from '../../../../event_bus/event/login_success_event';
import { LogoutSuccessEvent } from '../../../../event_bus/event/logout_success_event';
import { UpdateIndexProductModuleEvent } from '../../../../event_bus/event/update_index_product_module_event';
import { PushMsgHandler } from '../../../../handlers/push_msg_handler';
import { isJsonMap } from '../../../../pojo/json_cast';
import { MallModuleInfo } from '../../../../pojo/mall_module_info';
import { ProductInfo } from '../../../../pojo/product_info';
import type { AppModels } from '../../../../provider_model/app_models';
import { CommonPageLoadController } from '../../../../utils/page_load/common_page_load_controller';
import { RefreshController } from '../../../../widgets/list/refresh_controller';
import { activityLook, type ActivityLook } from './activity_look';
import { EMPTY_LAYOUT, homeLayout, type HomeLayout } from './home_layout';
import { checkMallModuleInfo, feedMaterialId, ModuleCheckError } from './module_checks';

export const MODULES_CACHE_KEY = 'com.dravl.modules_cache';

/** A configuration that passed its checks, with the md5 it came with. */
interface Accepted {
  info: MallModuleInfo;
  md5: string;
}

/** Reads the data object of a reply or of the cache: {"md5": text, "data": configuration}. */
function accept(data: unknown): Accepted {
  if (!isJsonMap(data)) throw new ModuleCheckError('no data object');
  const { md5 } = data;
  if (typeof md5 !== 'string') throw new ModuleCheckError('md5 is no text');
  if (!isJsonMap(data['data'])) throw new ModuleCheckError('no configuration');
  return { info: checkMallModuleInfo(MallModuleInfo.fromJson(data['data'])), md5 };
}

/**
 * The home tab's configuration: first the cached one, then the server's, again on every
 * pull-to-refresh, sign-in and sign-out; the endless feed follows its material.
 */
export class RecommendTabController extends ChangeNotifier {
  /** The configuration on display. */
  info: MallModuleInfo | null = null;
  /** Of the configuration on display; only a reply that passed its checks changes it. */
  md5 = '';
  readonly feedRequest: GetProductListWithMaterialIdApi;
  readonly feed: CommonPageLoadController<ProductInfo>;
  readonly refreshController = new RefreshController();
  /** What the tab draws, worked out at every rebuild (activity windows against the clock). */
  look: ActivityLook | null = null;
  layout: HomeLayout = EMPTY_LAYOUT;
  /** Counts the configuration requests: only the newest one's reply is applied. */
  private requests = 0;
  private disposed = false;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly models: AppModels) {
    super();
    this.feedRequest = new GetProductListWithMaterialIdApi(models);
    // The feed's first page comes with the first configuration, not with the list's own start.
    this.feed = new CommonPageLoadController(this.feedRequest, (list) => ProductInfo.fromJsonList(list), {
      isStartLoad: false,
    });
  }

  /** Starts the loads and listens to sign-in and sign-out; call `dispose` when the tab goes. */
  start(): void {
    void PushMsgHandler.updatePushInfo(this.models);
    void this.getModules();
    const reload = () => void this.onRefresh();
    this.unsubscribes.push(GlobalEventBus.on(LoginSuccessEvent, reload));
    this.unsubscribes.push(GlobalEventBus.on(LogoutSuccessEvent, reload));
  }

  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  async getModules(): Promise<void> {
    await this.getModulesFromCache();
    // A failure leaves the cached configuration on display.
    this.sendGetModulesRequest().catch((error: unknown) =>
      LogUtil.e(`home modules failed: ${String(error)}`),
    );
  }

  /** Puts the cached configuration and its md5 back; a cache that no longer passes is dropped. */
  async getModulesFromCache(): Promise<void> {
    const text = await SpUtil.getString(MODULES_CACHE_KEY);
    if (text === '') return;
    let accepted: Accepted;
    try {
      accepted = accept(JSON.parse(text));
    } catch (error) {
      LogUtil.e(`cached modules dropped: ${String(error)}`);
      this.md5 = '';
      await SpUtil.remove(MODULES_CACHE_KEY);
      return;
    }
    LogUtil.i(text, 'cached modules');
    this.apply(accepted);
  }

  /** Asks the server; rejects when the reply fails or fails its checks, resolves when superseded. */
  async sendGetModulesRequest(): Promise<void> {
    const ticket = ++this.requests;
    const data = (await new GetModulesApi(this.md5, this.models).send()).data.data;
    const accepted = accept(data);
    if (ticket !== this.requests) return;
    this.apply(accepted);
    SpUtil.setString(MODULES_CACHE_KEY, JSON.stringify(data)).catch((error: unknown) =>
      LogUtil.e(`home modules not cached: ${String(error)}`),
    );
  }

  /** Pull-to-refresh, sign-in and sign-out. */
  async onRefresh(): Promise<void> {
    void PushMsgHandler.updatePushInfo(this.models);
    let success = true;
    try {
      await this.sendGetModulesRequest();
    } catch (error) {
      LogUtil.e(`home modules refresh failed: ${String(error)}`);
      success = false;
      void this.getModulesFromCache();
    }
    this.refreshController.finishRefresh(success);
    GlobalEventBus.fire(new UpdateIndexProductModuleEvent());
    void this.feed.refresh(true);
  }

  /** The free-order module hid itself: it stays away until the next configuration. */
  hideFreeOrder(): void {
    if (!this.info?.newUserFreeOrder) return;
    this.info.newUserFreeOrder.visible = false;
    this.rebuild();
  }

  private apply({ info, md5 }: Accepted): void {
    if (this.disposed) return;
    this.info = info;
    this.md5 = md5;
    this.feedRequest.params['material_id'] = feedMaterialId(info);
    void this.feed.refresh();
    this.rebuild();
  }

  /** Works the look and the places out anew and redraws the tab. */
  rebuild(now = Date.now()): void {
    this.look = activityLook(this.info, now);
    this.layout = homeLayout(this.info, now);
    this.notifyListeners();
  }
}
