import { GetSeckillProductListApi } from '../../../../api/get_seckill_product_list_api';
import { ChangeNotifier } from '../../../../common/utils/change_notifier';
import { LogUtil } from '../../../../common/utils/log_util';
import type { AppModels } from '../../../../provider_model/app_models';
import { LoadingWrapperController } from '../../../../widgets/loading/loading_wrapper_controller';
import { isHomeOnTop, seckillSlotAfter, seckillSlotAt, type SeckillSlot } from './seckill_slots';

/**
 * The flash sale's slot, clock and request. The request object is built once and its parameters
 * rewritten whenever the slot is recomputed, so every reload asks for the slot last computed.
 */
export class SeckillController extends ChangeNotifier {
  readonly request: GetSeckillProductListApi;
  readonly reload = new LoadingWrapperController();
  slot!: SeckillSlot;
  /** What the clock counts down from, in ms: from the last computation to the next slot. */
  countdown = 0;
  /** Changes with every computation, so the view starts a fresh clock even for an equal duration. */
  clockId = 0;

  constructor(
    models: AppModels,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.request = new GetSeckillProductListApi(models);
    const at = this.now();
    this.apply(seckillSlotAt(at), at);
  }

  get hourType(): number {
    return this.slot.hourType;
  }

  /** The clock reached the next slot: that slot's clock and products. */
  onClockEnd(): void {
    LogUtil.v('>------------限时秒杀结束-更新商品------------<');
    const at = this.now();
    this.apply(seckillSlotAfter(this.slot.nextStart, at), at);
    this.notifyListeners();
    this.reload.reload();
  }

  /**
   * Back in the foreground with the home page on top: the clock counts from now again, and when a
   * slot began meanwhile, its products are asked for too.
   */
  onResume(topRouteName: string | null): void {
    if (!isHomeOnTop(topRouteName)) return;
    const at = this.now();
    const slot = seckillSlotAt(at);
    const moved = slot.hourType !== this.slot.hourType;
    this.apply(slot, at);
    this.notifyListeners();
    if (moved) this.reload.reload();
  }

  private apply(slot: SeckillSlot, at: number): void {
    this.slot = slot;
    this.countdown = slot.nextStart - at;
    this.clockId++;
    Object.assign(this.request.params, { hourType: slot.hourType, minID: 1 });
  }
}
