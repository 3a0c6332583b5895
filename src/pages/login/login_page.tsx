/*
 * Renders the sign-in entry page, from which the WeChat, account and phone roads start. The
 * agreement controller made here is shared two ways: PolicyView flips it and the WeChat road reads
 * it when its button is tapped. On mount, one effect marks the page's route as the one
 * closeSignInPages unwinds to, and another asks whether WeChat is installed. The account and phone
 * buttons only navigate and do not look at the agreement.
 */
import { useEffect, useState } from 'react';
import arrowRight from '../../assets/login/ic_arrow_right_bold.svg';
import logo from '../../assets/coupon/logo_app.svg';
import closeIcon from '../../assets/login/ic_close_login.svg';
import settingIcon from '../../assets/login/ic_setting.svg';
import wechatIcon from '../../assets/login/ic_wechat_login.svg';
import { LogUtil } from '../../common/utils/log_util';
import { getAppModels } from '../../provider_model/app_models';
import { useNavigator, useRoute } from '../../route/root_navigator';
import { Routes } from '../../route/routes';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { WechatManager } from '../../utils/wechat_manager';
import { useBaseToBackgroundTipState } from '../base/base_state';
import { AgreeStateController } from './agree_state_controller';
import { PolicyView } from './policy_view';
import { markSignInRoute } from './sign_in_closing';
import { wechatSignInDeps } from './sign_in_services';
import { signInByWechat } from './wechat_sign_in';
import './sign_in_pages.css';

/**
 * The phone sign-in page imports this too, so both brand blocks show one text.
 */
export const SLOGAN = '返利真的高 到账真的快';

/** Where every sign-in starts: "/login", or in place of a guarded page while nobody is signed in. */
export function LoginPage() {
  useBaseToBackgroundTipState();
  const navigator = useNavigator();
  const route = useRoute();
  const models = getAppModels();
  // The initializer function runs only on the first render, so re-renders keep the same controller
  // and with it the user's tick.
  const [agreement] = useState(() => new AgreeStateController());
  // `pending` keeps "not answered yet" apart from "not installed". Only `pending` hides the WeChat
  // button; `installed` is passed on to the road.
  const [wechat, setWechat] = useState<{ pending: boolean; installed: boolean }>({
    pending: true,
    installed: false,
  });

  useEffect(() => {
    if (!route) return;
    markSignInRoute(route);
    // Back, close or a finished sign-in: leaving this page is no trip to the background.
    void route.popped.then(() => models.userManualJumpToOtherAppModel.updateState(true));
  }, [route, models]);

  useEffect(() => {
    let live = true;
    void WechatManager.getInstance()
      .isInstalled()
      .catch((error: unknown) => {
        // A failed check counts as "not installed" and the chain goes on, so `pending` still ends
        // and the button still appears.
        LogUtil.e(`WeChat installed check failed: ${String(error)}`);
        return false;
      })
      .then((installed) => {
        if (live) setWechat({ pending: false, installed });
      });
    // The check cannot be cancelled, so an answer that arrives after unmount is dropped by this
    // flag.
    return () => {
      live = false;
    };
  }, []);

  const onClose = () => {
    // Set before the pop, so the flag already stands while the page leaves; the `popped` handler
    // sets the same value later.
    models.userManualJumpToOtherAppModel.updateState(true);
    navigator.pop();
  };
  const onWechat = () =>
    void signInByWechat(
      wechatSignInDeps(navigator, models, {
        isInstalled: () => wechat.installed,
        isAgreed: () => agreement.agreed,
      }),
    );
  const openRecommendManage = () =>
    void CommonChannelUtil.jumpToWebPage('推荐管理', models.h5UrlModel.h5Url.recommendManage ?? '', {
      navigator,
    });

  return (
    <div className="sign-in-page">
      <div className="sign-in-top-row">
        <button type="button" className="sign-in-icon-button" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
        <button
          type="button"
          className="sign-in-icon-button"
          aria-label="推荐管理"
          onClick={openRecommendManage}
        >
          <img src={settingIcon} alt="" />
        </button>
      </div>
      <div className="sign-in-brand">
        <img className="sign-in-logo" src={logo} alt="橙柚小集" />
        <p className="sign-in-slogan">{SLOGAN}</p>
      </div>
      <div className="sign-in-actions">
        {!wechat.pending && (
          <button type="button" className="sign-in-wechat-button" onClick={onWechat}>
            <img src={wechatIcon} alt="" />
            微信登录
          </button>
        )}
        <button
          type="button"
          className="sign-in-outline-button"
          onClick={() => void Routes.navigateTo('/account-login', null, { navigator })}
        >
          账号登录
        </button>
        <button
          type="button"
          className="sign-in-text-link"
          onClick={() => void Routes.navigateTo('/mobile-phone-login', null, { navigator })}
        >
          手机快速登录
          <img src={arrowRight} alt="" />
        </button>
      </div>
      <div className="sign-in-bottom">
        <PolicyView controller={agreement} isShowFirstLoginTip />
      </div>
    </div>
  );
}
