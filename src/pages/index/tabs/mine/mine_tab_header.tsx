/*
 * Draws the head of the mine tab in two pieces: a slim bar whose avatar, nickname and white
 * background follow a collapse opacity, and a full header that stacks the user row, the shortcuts,
 * the membership card and the rebate account. User and account data are read from the shared
 * models inside the parts that show them, while the membership text, the invite permission and the
 * status bar height come down as props. Most taps log a click through useClick and then navigate,
 * without waiting for the log. A missing user gives empty text, a missing coupon count gives 0.
 */
import type { CSSProperties } from 'react';
import editIcon from '../../../../assets/reward_task/ic_edit_nickname.svg';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { NumUtil } from '../../../../common/utils/num_util';
import { Fen } from '../../../../common/fen';
import { CopyUtil } from '../../../../common/utils/copy_util';
import { Toast } from '../../../../common/utils/toast';
import type { InviteCodeMissionInfo } from '../../../../pojo/invite_code_mission_info';
import type { UserVipInfo } from '../../../../pojo/user_vip_info';
import { useModels } from '../../../../provider_model/models_context';
import { useModel } from '../../../../provider_model/use_model';
import { Routes } from '../../../../route/routes';
import { RouteUtil } from '../../../../route/route_util';
import { useNavigator } from '../../../../route/root_navigator';
import { jumpToWebPage } from '../../../../route/web_page_route';
import { CustomMsgButton } from '../../../../widgets/button/custom_msg_button';
import { CustomAvatarImage, CustomImage } from '../../../../widgets/image/custom_image';
import { showFillInviteCodePopup } from '../../../../widgets/reward_task/fill_invite_code_popup';
import { MineAssets, vipPictures } from './mine_assets';
import { showMineBottomSheet } from './mine_bottom_sheet_view';
import { getRebateMoneyExplainText } from './rebate_explain_dialog';
import { TOP_BAR_HEIGHT, topBarAlpha, vipTextColour } from './mine_view_rules';

/**
 * Sent as the page name with each click logged here and handed to CustomMsgButton as well, so a
 * changed string appears in the click statistics as a different page.
 */
export const MINE_PAGE = '我的';
const HEAD_MODULE = '我的-头部';
const NAV_MODULE = '头部按钮栏';

/**
 * A hook, so it must be called while a component renders; handlers call the function it returns
 * later. The analytics promise is dropped with void, so a tap never waits for logging. Without a
 * clickModule the extra map is {} and lacks the key altogether: click('会员中心') sends just page and
 * name, click('设置', HEAD_MODULE) adds the module.
 */
function useClick() {
  const models = useModels();
  return (clickName: string, clickModule?: string) =>
    void AnalyticsUtil.onClickEvent(models, MINE_PAGE, clickName, clickModule ? { clickModule } : {});
}

export interface MineTopBarProps {
  /**
   * Expected from 0 (expanded) to 1 (collapsed): it is used directly as the CSS opacity of avatar
   * and nickname, and through topBarAlpha for the background.
   */
  opacity: number;
  statusBarHeight: number;
}

/** The slim bar over the header: avatar and nickname fade in as the header collapses; three buttons. */
export function MineTopBar({ opacity, statusBarHeight }: MineTopBarProps) {
  const models = useModels();
  const navigator = useNavigator();
  const user = useModel(models.userInfoModel).userInfo;
  const click = useClick();
  // The status bar's height enters both the height and the top padding, which keeps the content
  // below the status icons. The alpha is cut to a whole step first: opacity 0.5 gives trunc(127.5)
  // = 127, and 127 / 255 is about 0.498.
  const style: CSSProperties = {
    height: statusBarHeight + TOP_BAR_HEIGHT,
    paddingTop: statusBarHeight,
    backgroundColor: `rgba(255, 255, 255, ${topBarAlpha(opacity) / 255})`,
  };
  // Only the user part fades; the buttons stay visible and usable at opacity 0. aria-hidden holds
  // at exactly 0, so screen readers skip the invisible avatar and nickname and get them back as
  // soon as the header starts to collapse.
  return (
    <div className="mine-top-bar" style={style} data-testid="mine-top-bar">
      <div className="mine-top-bar-user" style={{ opacity }} aria-hidden={opacity === 0}>
        {CustomImage.loadAvatarUrl(user?.avatar_url ?? '', 48)}
        <span>{user?.nickname ?? ''}</span>
      </div>
      <div className="mine-top-bar-actions">
        <button
          type="button"
          className="mine-icon-button"
          aria-label="邀请海报"
          onClick={() => void showMineBottomSheet(navigator)}
        >
          <img src={MineAssets.icMineQr} alt="" />
        </button>
        <button
          type="button"
          className="mine-icon-button"
          aria-label="设置"
          onClick={() => {
            click('设置', HEAD_MODULE);
            void Routes.navigateTo('/personal-info');
          }}
        >
          <img src={MineAssets.icMineSetting} alt="" />
        </button>
        <CustomMsgButton pageName={MINE_PAGE} clickModule={HEAD_MODULE} icon={MineAssets.icMineMsg} />
      </div>
    </div>
  );
}

export interface MineTabHeaderProps {
  vipInfo: UserVipInfo;
  inviteInfo: InviteCodeMissionInfo;
  statusBarHeight: number;
}

/** The full header: the user row, the shortcuts, the membership card and the rebate account. */
export function MineTabHeader({ vipInfo, inviteInfo, statusBarHeight }: MineTabHeaderProps) {
  // The part of the header that must survive scrolling. With a status bar of 24 this is 24 + 56 =
  // 80, so the height is 5.7rem + 80px and top works out to 80px - (5.7rem + 80px) = -5.7rem:
  // 5.7rem may slide out above while 80px stay, the height MineTopBar gives itself. The 5.7rem in
  // both expressions must change together.
  const minHeight = statusBarHeight + TOP_BAR_HEIGHT;
  return (
    <section
      className="mine-header"
      aria-label="我的信息"
      style={{
        // Pinned: it scrolls until only the top bar's height is left.
        top: `calc(${minHeight}px - (5.7rem + ${minHeight}px))`,
        height: `calc(5.7rem + ${minHeight}px)`,
        backgroundImage: `url("${MineAssets.headerMine}")`,
      }}
    >
      <UserRow inviteInfo={inviteInfo} />
      <Shortcuts />
      <VipCard vipInfo={vipInfo} />
      <AccountCard />
    </section>
  );
}

/**
 * Copying the code is always offered, filling one in only when allow is exactly true, so a null or
 * undefined permission hides that button. Missing tips reach the popup as an empty string.
 */
function UserRow({ inviteInfo }: { inviteInfo: InviteCodeMissionInfo }) {
  const models = useModels();
  const navigator = useNavigator();
  const user = useModel(models.userInfoModel).userInfo;
  const click = useClick();
  const inviteCode = user?.in_code ?? '';
  // The toast depends on the callback's result, so success is announced only after the copy
  // reported it; a false result shows no toast from here.
  const copy = () =>
    void CopyUtil.copy2Clipboard(inviteCode, (ok) => {
      if (ok) Toast.show('复制成功！');
    });
  return (
    <div className="mine-user-row">
      <button
        type="button"
        aria-label="头像"
        onClick={() => {
          // Leads to the same route as the settings button in the top bar; the click name is what
          // tells the two entries apart in the log.
          click('头像', HEAD_MODULE);
          void Routes.navigateTo('/personal-info');
        }}
      >
        <CustomAvatarImage
          src={user?.avatar_url ?? ''}
          width={96}
          className="mine-avatar"
          style={{ borderRadius: '50%' }}
        />
      </button>
      <div>
        <p className="mine-user-name">{user?.nickname ?? ''}</p>
        <div className="mine-invite-line">
          <button type="button" aria-label="复制邀请码" onClick={copy}>
            邀请码:{inviteCode}
            <img className="mine-copy-icon" src={MineAssets.icCopyCode} alt="" />
          </button>
          {inviteInfo.allow === true && (
            <button
              type="button"
              className="mine-fill-invite"
              onClick={() => void showFillInviteCodePopup(navigator, inviteInfo.tips ?? '')}
            >
              <img src={editIcon} alt="" />
              填写邀请码
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

function Shortcuts() {
  const models = useModels();
  const account = useModel(models.userAccountInfoModel).userAccountInfo;
  const click = useClick();
  // No account yet counts as 0 coupons, so the label reads 红包卡券(0) until the model holds one.
  const coupons = account?.rebate_coupon_number ?? 0;
  // The text is both the label and the React key, so it must differ between entries. clickName is
  // separate, which keeps the coupon count out of the log: 红包卡券(3) and 红包卡券(4) report the same
  // name.
  const items = [
    {
      icon: MineAssets.icSign,
      text: '签到赚钱',
      clickName: '签到赚钱',
      onTap: () => RouteUtil.jump2MissionPage(),
    },
    {
      icon: MineAssets.icMyCoupon,
      text: `红包卡券(${coupons})`,
      clickName: ' 红包卡券',
      // The address is looked up inside the handler, so a tap uses what the model holds at that
      // moment, not what it held at render time.
      onTap: () => void jumpToWebPage('红包卡券', models.h5UrlModel.h5Url.subsidy),
    },
    {
      icon: MineAssets.icMyFootprint,
      text: '足迹收藏',
      clickName: ' 我的足迹',
      onTap: () => void Routes.navigateTo('/collection'),
    },
  ];
  // A divider precedes every entry but the first, so three entries get two. The wrapper carries
  // the key; display: contents removes its box from the layout, which leaves divider and button as
  // direct items of the row.
  return (
    <div className="mine-shortcuts">
      {items.map((item, i) => (
        <div key={item.text} style={{ display: 'contents' }}>
          {i > 0 && <span className="mine-shortcut-divider" aria-hidden />}
          <button
            type="button"
            className="mine-shortcut"
            onClick={() => {
              click(item.clickName, NAV_MODULE);
              item.onTap();
            }}
          >
            <img src={item.icon} alt="" />
            {item.text}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Joins two sources: pictures and text colour follow vip_level from the user model, the pill's
 * words come from the vipInfo prop. A missing vip_desc leaves just the arrow in the pill.
 */
function VipCard({ vipInfo }: { vipInfo: UserVipInfo }) {
  const models = useModels();
  const level = useModel(models.userInfoModel).userInfo?.vip_level ?? 0;
  const click = useClick();
  const pictures = vipPictures(level);
  const colour = vipTextColour(level);
  return (
    <button
      type="button"
      className="mine-vip-card"
      aria-label="会员中心"
      style={{ backgroundImage: `url("${pictures.background}")` }}
      onClick={() => {
        click('会员中心');
        RouteUtil.jumpToVipPlazaPage();
      }}
    >
      <img className="mine-vip-title" src={pictures.title} alt="" />
      <span className="mine-vip-pill" style={{ color: colour }}>
        <span>{vipInfo.vip_desc ?? ''}</span>›
      </span>
    </button>
  );
}

function AccountCard() {
  const models = useModels();
  const navigator = useNavigator();
  const account = useModel(models.userAccountInfoModel).userAccountInfo;
  const click = useClick();
  // Amounts arrive in fen, 100 to the yuan, and become text only here: 12345 fen are 123.45 yuan.
  // The unit 元 is added in the markup, not by the formatter.
  const total = NumUtil.formatFen2Yuan(Fen.from(account?.totalMoneyCent));
  const withdrawable = NumUtil.formatFen2Yuan(Fen.from(account?.ableExtractMoneyCent));
  return (
    <div className="mine-account">
      <div className="mine-account-total">
        累计获得总返利<b>{total}</b>元
        <button
          type="button"
          aria-label="金额说明"
          onClick={() => {
            // Clicks on this card and on the membership card are logged without a module, unlike
            // those of the top bar, the user row and the shortcuts.
            click('金额说明');
            void getRebateMoneyExplainText(models, navigator);
          }}
        >
          <img src={MineAssets.icAccountDoubt} alt="" />
        </button>
      </div>
      <div className="mine-account-main">
        <div>
          <div className="mine-account-amount" aria-label="可提现返利金额">
            {withdrawable}
            <small>元</small>
          </div>
          <div className="mine-account-label">可提现返利</div>
        </div>
        <div className="mine-account-buttons">
          <button
            type="button"
            className="mine-pill"
            onClick={() => {
              click('账户明细');
              void jumpToWebPage('账户明细', models.h5UrlModel.h5Url.accountDetail);
            }}
          >
            账户明细
          </button>
          <button
            type="button"
            className="mine-pill mine-pill--filled"
            onClick={() => {
              click('立即提现');
              RouteUtil.jump2MyWalletPage();
            }}
          >
            立即提现
          </button>
        </div>
      </div>
    </div>
  );
}
