/*
 * Shows the popup a task reply asked for and sends the user on to the matching task. showTaskPopup
 * picks the popup by kind: three are built here, the other two open through functions imported
 * from elsewhere. A popup built here takes its own route from useRoute and closes that route
 * before it leads on to the task page or a binding page.
 */
import coinIcon from '../../../../assets/reward_task/ic_coin.svg';
import bgGetCoin from '../../../../assets/mine/bg_get_coin_popup.svg';
import bgSignIn from '../../../../assets/mine/bg_sign_in_popup.svg';
import { getAppModels } from '../../../../provider_model/app_models';
import type { NavigatorState } from '../../../../route/navigator';
import { RouteUtil } from '../../../../route/route_util';
import { useRoute } from '../../../../route/root_navigator';
import { jumpToWebPage } from '../../../../route/web_page_route';
import { UserUtil } from '../../../../utils/user_util';
import { DialogWrapper } from '../../../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../../../widgets/dialog/show_dialog';
import { closeOwnRoute } from '../../../../widgets/reward_task/close_own_route';
import { showFillWechatIdPopup } from '../../../../widgets/reward_task/fill_wechat_id_popup';
import { RewardLine, RewardPopupFrame } from '../../../../widgets/reward_task/reward_popup_frame';
import closeIcon from '../../../../assets/reward_task/ic_close.svg';
import { showBindPhonePopup } from './bind_phone_popup';
import type { TaskPopupKind } from './mine_tab_rules';
import './mine_task_popups.css';

/** The task page in the app's web page, without bar and with light status-bar icons. */
function openTaskPage(title: string): void {
  // Runs in tap handlers, outside rendering, so the models come from getAppModels instead of a
  // hook. The task address is read at that moment; the callers differ only in the title.
  void jumpToWebPage(title, getAppModels().h5UrlModel.h5Url.task, {
    isShowAppBar: false,
    statusBarStyle: 'light',
  });
}

function PictureCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="reward-popup-close" aria-label="关闭" onClick={onClose}>
      <img src={closeIcon} alt="" aria-hidden />
    </button>
  );
}

/**
 * The whole coin picture is one button with the amount drawn on it: bonus 50 reads x50. The close
 * button sits beside it, not inside, so a tap on close doesn't also trigger the jump to the task
 * page.
 */
export function GetCoinPopup({ bonus }: { bonus: number }) {
  const route = useRoute();
  const close = () => closeOwnRoute(route);
  return (
    <DialogWrapper dialogName="获得金币弹窗">
      <div className="mine-picture-popup" role="dialog" aria-label="获得金币">
        <button
          type="button"
          className="mine-coin-picture"
          style={{ backgroundImage: `url("${bgGetCoin}")` }}
          aria-label="去赚钱大厅"
          onClick={() => {
            // Closing comes first; in the other order the task page would be opened while the
            // popup still stands over the tab.
            close();
            openTaskPage('赚钱大厅');
          }}
        >
          <span className="mine-coin-amount">
            <img src={coinIcon} alt="金币" />x{bonus}
          </span>
        </button>
        <PictureCloseButton onClose={close} />
      </div>
    </DialogWrapper>
  );
}

/**
 * Takes no bonus: showTaskPopup receives one for this kind too, but doesn't pass it on. Unlike in
 * the coin popup, the picture is plain background and only the button on it leads on.
 */
export function SignInPopup() {
  const route = useRoute();
  const close = () => closeOwnRoute(route);
  return (
    <DialogWrapper dialogName="今日签到弹窗">
      <div className="mine-picture-popup" role="dialog" aria-label="今日签到">
        <div className="mine-sign-picture" style={{ backgroundImage: `url("${bgSignIn}")` }}>
          <button
            type="button"
            className="mine-sign-button"
            onClick={() => {
              close();
              openTaskPage('签到赚钱');
            }}
          >
            立即签到
          </button>
        </div>
        <PictureCloseButton onClose={close} />
      </div>
    </DialogWrapper>
  );
}

export function BindAliPayPopup({ bonus }: { bonus: number }) {
  const route = useRoute();
  return (
    <DialogWrapper dialogName="绑定支付宝弹窗">
      <RewardPopupFrame label="绑定支付宝" title="绑定支付宝" onClose={() => closeOwnRoute(route)}>
        <p className="reward-popup-lead">提现更加便捷快速</p>
        <RewardLine bonus={bonus} />
        <button
          type="button"
          className="reward-popup-button"
          onClick={() => {
            // Closed first, so the web page opens over the tab.
            closeOwnRoute(route);
            // Binding Alipay needs a bound phone here: without one, this tap leads to the phone
            // page instead. The check runs at tap time, not when the popup opens.
            if (UserUtil.isBindPhone()) RouteUtil.jump2BindAliPayPage();
            else RouteUtil.jump2BindPhonePage();
          }}
        >
          立即绑定
        </button>
      </RewardPopupFrame>
    </DialogWrapper>
  );
}

/**
 * Spread into the options of the three dialogs opened directly below. The bindPhone and wechatId
 * functions receive only navigator and bonus, so their barrier setting is up to them.
 */
const notOutside = { barrierDismissible: false };

/** Opens the popup a task reply asked for over the tab; a tap outside never closes it. */
export function showTaskPopup(
  navigator: NavigatorState,
  kind: TaskPopupKind,
  bonus: number,
): Promise<unknown> {
  // There is no default: under strict null checks, a kind added to TaskPopupKind without a case
  // here fails to compile, because the function could then end without a promise. For example, a
  // reply with pop_type 3 and bonus 50 becomes kind 'bindAliPay' in taskPopupOf and opens
  // BindAliPayPopup with 50.
  switch (kind) {
    case 'coin':
      return showDialog(navigator, () => <GetCoinPopup bonus={bonus} />, {
        ...notOutside,
        name: 'get-coin-popup',
      });
    case 'signIn':
      return showDialog(navigator, () => <SignInPopup />, { ...notOutside, name: 'sign-in-popup' });
    case 'bindPhone':
      return showBindPhonePopup(navigator, bonus);
    case 'bindAliPay':
      return showDialog(navigator, () => <BindAliPayPopup bonus={bonus} />, {
        ...notOutside,
        name: 'bind-alipay-popup',
      });
    case 'wechatId':
      return showFillWechatIdPopup(navigator, bonus);
  }
}
