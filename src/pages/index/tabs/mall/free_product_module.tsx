/*
 * Draws a card whose header switches between a badge and a running clock, above a strip of
 * products. On mount and on each login or logout event, an effect reads the user from the models,
 * has freeOrderCountdown judge the facts and stores the verdict for the header. An "over" verdict,
 * the clock's end and a dismissal event all lead to the owner's onHide. The card never removes
 * itself: as long as the owner keeps it after an "over" verdict, it shows the badge. The product
 * request is held apart from the countdown, so a new verdict does not replace it.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import icAcquire from '../../../../assets/images/ic_acquire.svg';
import { GetFreeProductListApi } from '../../../../api/get_free_product_list_api';
import { AppTheme } from '../../../../common/theme/app_theme';
import { useLatest } from '../../../../common/utils/use_latest';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { DismissFreeProductModuleEvent } from '../../../../event_bus/event/dismiss_free_product_module_event';
import { LoginSuccessEvent } from '../../../../event_bus/event/login_success_event';
import { LogoutSuccessEvent } from '../../../../event_bus/event/logout_success_event';
import { FreeProductInfo } from '../../../../pojo/free_product_info';
import type { FreeOrderModuleInfo } from '../../../../pojo/mall_module_info';
import { useModels } from '../../../../provider_model/models_context';
import { RouteUtil } from '../../../../route/route_util';
import { UserUtil } from '../../../../utils/user_util';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { LoadingWrapper } from '../../../../widgets/loading/loading_wrapper';
import { HomeCardClock } from './home_card_clock';
import { freeOrderCountdown, type FreeOrderCountdown } from './free_order_countdown';
import './home_cards.css';

/**
 * onHide can be called more than once, for instance by an "over" verdict and then a dismissal, so
 * the owner must cope with repeats.
 */
export interface FreeProductModuleProps {
  info: FreeOrderModuleInfo;
  /** Asks the owner to take the card away. */
  onHide: () => void;
}

/**
 * The new-user free-order offer: the time a newly registered user has left, over a strip of the
 * free products. The whole card opens the free-product page.
 */
export function FreeProductModule({ info, onHide }: FreeProductModuleProps) {
  const models = useModels();
  // The effect and the clock read these through latest.current, so a new onHide or offer length
  // from the owner needs no new subscriptions; the length counts from the next computation on.
  const latest = useLatest({ onHide, expireHours: info.expireTime });
  // Each computation gets its own number, so the clock starts afresh even for an equal duration.
  const [countdown, setCountdown] = useState<{ id: number; value: FreeOrderCountdown } | null>(null);
  // The initialiser runs for the first render only, so LoadingWrapper is given the same request
  // object on later renders instead of a new one each time.
  const [request] = useState(() => {
    const api = new GetFreeProductListApi(models);
    api.page = { index: 1, count: 10 };
    return api;
  });

  useEffect(() => {
    let id = 0;
    const calculate = () => {
      // Login state, registration time and current time are read afresh on every call, not
      // captured on mount. Whoever fires a login or logout event must therefore have updated the
      // user model first.
      const value = freeOrderCountdown({
        signedIn: UserUtil.isLogin(models),
        registerTime: UserUtil.getUserInfo(models)?.register_time ?? null,
        expireHours: latest.current.expireHours,
        now: Date.now(),
      });
      // The number is raised before use, so the first computation has id 1; as the clock's key, a
      // changed id makes React mount a new clock.
      setCountdown({ id: ++id, value });
      if (value.kind === 'over') latest.current.onHide();
    };
    // An effect runs once the card has been drawn: an offer that has run out hides right after.
    calculate();
    // Login and logout only recompute, while a dismissal hides the card whatever time is left.
    const subscriptions = [
      GlobalEventBus.on(LoginSuccessEvent, calculate),
      GlobalEventBus.on(LogoutSuccessEvent, calculate),
      GlobalEventBus.on(DismissFreeProductModuleEvent, () => latest.current.onHide()),
    ];
    // Without this the bus would go on calling the handlers of a card that is gone.
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [models, latest]);

  // Taps from anywhere in the card bubble up to here. closest also finds the button when the tap
  // lands on an element inside it.
  const onTap = (event: MouseEvent) => {
    // The strip's retry button reloads the strip only.
    if ((event.target as HTMLElement).closest('button')) return;
    RouteUtil.jump2FreeListPage();
  };

  return (
    <section className="home-card free-order" aria-label="限时0元购" onClick={onTap}>
      <div className="free-order-banner">
        <div className="free-order-offer">
          <div className="free-order-headline">限时0元购</div>
          {countdown?.value.kind === 'clock' ? (
            <HomeCardClock
              key={countdown.id}
              total={countdown.value.remaining}
              onEnd={() => latest.current.onHide()}
              boxColour={AppTheme.onColour}
              digitColour={AppTheme.accent}
            />
          ) : (
            <span className="free-order-badge">新 人 福 利</span>
          )}
        </div>
        <div className="free-order-divider" aria-hidden />
        <div className="free-order-greeting">
          <div>恭喜你获得</div>
          <div>新人专属福利</div>
        </div>
        <div className="free-order-acquire" aria-hidden>
          <img src={icAcquire} alt="" />
        </div>
      </div>
      <div className="free-order-strip-box">
        <LoadingWrapper
          request={request}
          emptyText="数据为空"
          contentBuilder={(reply) => {
            // A reply may carry no data or no list; both end as an empty strip, and the parser is
            // called only with a list value that is present.
            const list = reply.data.data?.['list'];
            const products = list === undefined || list === null ? [] : FreeProductInfo.fromJsonList(list);
            return (
              <div className="free-order-strip" role="list" aria-label="新人免单商品">
                {products.map((product, i) => (
                  <FreeProductCell key={`${product.productId}-${i}`} product={product} />
                ))}
              </div>
            );
          }}
        />
      </div>
    </section>
  );
}

/**
 * The cell has no tap handler, so its taps reach the card's own. The zero price is fixed text, not
 * read from the product.
 */
function FreeProductCell({ product }: { product: FreeProductInfo }) {
  return (
    <div className="free-order-cell" role="listitem" aria-label={product.title ?? ''}>
      <CustomNetworkImage src={product.coverUrl} width={210} height={226} borderRadius={12} alt="" />
      <div className="home-card-line free-order-cell-title">{product.title}</div>
      <div className="free-order-cell-price">
        <span className="free-order-cell-tag">新人专享</span>
        <span className="free-order-cell-currency">¥</span>
        <span className="free-order-cell-zero">0</span>
      </div>
    </div>
  );
}
