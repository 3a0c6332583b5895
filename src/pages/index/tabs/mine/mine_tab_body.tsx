/*
 * Renders the cards below the header of the mine tab: orders, friends, banner and tools. Orders
 * reads the account model itself, while the others get their data as props from the tab. A tap on
 * an order, banner or tool first records a click event and then navigates or opens a dialog; the
 * friends card opens its page without recording. BlockWrapper gives the orders, friends and tools
 * cards their common frame.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { Settings } from '../../../../common/flavor/settings';
import { CopyUtil } from '../../../../common/utils/copy_util';
import { Toast } from '../../../../common/utils/toast';
import type { NavItemInfo } from '../../../../pojo/nav_item_info';
import { useModels } from '../../../../provider_model/models_context';
import { useModel } from '../../../../provider_model/use_model';
import { RouteUtil } from '../../../../route/route_util';
import { useNavigator } from '../../../../route/root_navigator';
import { jumpToWebPage } from '../../../../route/web_page_route';
import { CustomAlertDialog } from '../../../../widgets/dialog/custom_alert_dialog';
import { showDialog } from '../../../../widgets/dialog/show_dialog';
import { CustomImage } from '../../../../widgets/image/custom_image';
import { MineAssets, orderIcons } from './mine_assets';
import { MINE_PAGE } from './mine_tab_header';
import { freezeBadgeText, orderEntries, toolActionOf } from './mine_view_rules';

const BANNER_INTERVAL_MS = 3000;

/**
 * A hook, so components call it while rendering and use the returned function in their handlers.
 * The report's promise is dropped, which lets navigation go ahead without waiting for it.
 */
function useClick() {
  const models = useModels();
  return (clickName: string | null, clickModule: string) =>
    void AnalyticsUtil.onClickEvent(models, MINE_PAGE, clickName, { clickModule });
}

export interface BlockWrapperProps {
  title: string;
  onClickTitle?: () => void;
  children: ReactNode;
}

/** A white card with a bold title; with an action the title row ends with an arrow and runs it. */
export function BlockWrapper({ title, onClickTitle, children }: BlockWrapperProps) {
  return (
    <section className="mine-block" aria-label={title}>
      {onClickTitle ? (
        <button type="button" className="mine-block-title" onClick={onClickTitle}>
          {title}
          <img src={MineAssets.icArrowRight} alt="" />
        </button>
      ) : (
        <h2 className="mine-block-title">{title}</h2>
      )}
      {children}
    </section>
  );
}

export function MyOrderBlock() {
  const models = useModels();
  // Subscribing here redraws the card when a refresh stores a new account record. The record is
  // null until one has been stored, hence the optional access below.
  const account = useModel(models.userAccountInfoModel).userAccountInfo;
  const click = useClick();
  // A null text means no badge. Otherwise it sits on the second entry, and the first character
  // adds no shift: one character gives 0rem, three give (3 - 1) * 0.1 = 0.2rem.
  const badge = freezeBadgeText(account?.freezeMoneyCent);
  return (
    <BlockWrapper title="我的订单" onClickTitle={() => RouteUtil.jump2MyOrderPage()}>
      <div className="mine-orders">
        {orderEntries(account).map((entry, i) => (
          <button
            key={entry.img_url}
            type="button"
            className="mine-order"
            onClick={() => {
              // The entry's own jump type is not consulted: order entries are opened with type 1.
              click(entry.desc, '中部按钮栏');
              void RouteUtil.jumpToPage(1, entry.jump_url);
            }}
          >
            <span className="mine-order-icon">
              <img src={orderIcons[entry.img_url ?? '']} alt="" />
              {i === 1 && badge !== null && (
                // Moved right by 10 units for each character of the amount.
                <span className="mine-order-badge" style={{ marginLeft: `${(badge.length - 1) * 0.1}rem` }}>
                  {badge}
                </span>
              )}
            </span>
            {entry.desc}
          </button>
        ))}
      </div>
    </BlockWrapper>
  );
}

export function MyFriendsBlock({
  totalIncome,
  pendingIncome,
}: {
  /**
   * Both amounts arrive as finished texts without a unit; the card appends 元.
   */
  totalIncome: string;
  pendingIncome: string;
}) {
  const models = useModels();
  // The address is read from the model at the moment of the tap, so one that changed after the
  // last render is still picked up. The title and both cards share this handler.
  const open = () => void jumpToWebPage('我的好友', models.h5UrlModel.h5Url.myFriend);
  const cards = [
    { amount: totalIncome, label: '累计好友收益', ground: MineAssets.bgFriendsAccumulated },
    { amount: pendingIncome, label: '好友即将到账', ground: MineAssets.bgFriendsFrozen },
  ];
  return (
    <BlockWrapper title="我的好友" onClickTitle={open}>
      <div className="mine-friends">
        {cards.map((card) => (
          <button
            key={card.label}
            type="button"
            className="mine-friend"
            style={{ backgroundImage: `url("${card.ground}")` }}
            onClick={open}
          >
            <b>{card.amount}元</b>
            <span>{card.label}</span>
          </button>
        ))}
      </div>
    </BlockWrapper>
  );
}

export function BannerItem({ banners }: { banners: NavItemInfo[] }) {
  const click = useClick();
  // A single picture stays still: no turning and no wrapping.
  const turns = banners.length >= 2;
  // The index in each slide's key keeps two banners with the same picture apart. The style needs
  // its cast because CSSProperties does not know custom properties such as --height.
  return (
    <div className="mine-banner" aria-label="广告">
      <Swiper
        autoplay={turns}
        autoplayInterval={BANNER_INTERVAL_MS}
        loop={turns}
        indicator={() => null}
        style={{ '--height': '1.4rem' } as CSSProperties}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={`${i}-${banner.img_url ?? ''}`}>
            <button
              type="button"
              className="mine-banner-page"
              aria-label={banner.desc ?? `广告-${i + 1}`}
              onClick={() => {
                // Reported by position, counted from 1, and not by the banner's description: the
                // first slide is 广告-1.
                click(`广告-${i + 1}`, '我的-中间广告');
                void RouteUtil.jumpToPage(banner.jump_type, banner.jump_url);
              }}
            >
              {CustomImage.network(banner.img_url, { width: 690, height: 140, borderRadius: 20 })}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

export function MyServiceBlock({ tools }: { tools: NavItemInfo[] }) {
  const navigator = useNavigator();
  const click = useClick();
  // The tap is recorded before its action is chosen, so a tool whose type leads to 'none' still
  // shows up in the click events although nothing opens.
  const tap = (tool: NavItemInfo) => {
    click(tool.desc, '我的-我的服务');
    switch (toolActionOf(tool.jump_type)) {
      case 'jump':
        void RouteUtil.jumpToPage(tool.jump_type, tool.jump_url);
        return;
      case 'businessContact':
        // The dialog opener is a plain function and cannot call useNavigator, so the component
        // passes its navigator in.
        void showBusinessContactDialog(navigator);
        return;
      case 'service':
        RouteUtil.jumpToServicePage();
        return;
      case 'none':
        return;
    }
  };
  // No title action is given, so the wrapper draws a plain heading without the arrow.
  return (
    <BlockWrapper title="我的工具">
      <div className="mine-tools">
        {tools.map((tool, i) => (
          <button
            key={`${i}-${tool.desc ?? ''}`}
            type="button"
            className="mine-tool"
            onClick={() => tap(tool)}
          >
            {CustomImage.network(tool.img_url, { width: 48, height: 48 })}
            {tool.desc ?? ''}
          </button>
        ))}
      </div>
    </BlockWrapper>
  );
}

/** "确定" copies the contact through the app's copy road, so the coupon lookup does not take it for a product. */
function showBusinessContactDialog(navigator: ReturnType<typeof useNavigator>): Promise<unknown> {
  // The toast waits for the copy result and appears only when the copy is reported as done.
  return showDialog(navigator, () => (
    <CustomAlertDialog
      title="商务合作"
      message={Settings.businessContactText}
      onConfirmBtnClicked={() =>
        void CopyUtil.copy2Clipboard(Settings.businessContactNumber, (ok) => {
          if (ok) Toast.show('复制成功！');
        })
      }
    />
  ));
}
