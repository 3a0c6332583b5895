/*
 * Shows the about page and looks for a newer version, once on opening and again when the user taps
 * the row. The page supplies the request, dialog, toast and found callback; `UpgradeCheck` decides
 * when to call them. A found upgrade comes back through `hasUpgrade`, which puts the dot on the
 * row. The other rows and the footer only navigate.
 */
import { useEffect, useState } from 'react';
import icArrow from '../../assets/coupon/ic_arrow_right_bold.svg';
import logo from '../../assets/coupon/logo_app.svg';
import { CheckUpgradeApi } from '../../api/check_upgrade_api';
import { AppTheme } from '../../common/theme/app_theme';
import { Settings } from '../../common/flavor/settings';
import { Toast } from '../../common/utils/toast';
import { DialogHandler } from '../../handlers/dialog/dialog_handler';
import { getPackageInfo } from '../../platform/package_info';
import { getAppModels } from '../../provider_model/app_models';
import { useNavigator } from '../../route/root_navigator';
import { RouteUtil } from '../../route/route_util';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { CustomDivider } from '../../widgets/divider/custom_divider';
import { useBaseState } from '../base/base_state';
import { UpgradeCheck } from './upgrade_check';
import './about_us_page.css';

export const SLOGAN = '全网返利最高最快的社交购物平台';

/** Logo, slogan, version, the upgrade check, account cancellation and the two documents. */
export function AboutUsPage() {
  useBaseState();
  const navigator = useNavigator();
  const models = getAppModels();
  // The initializer runs on mount only, so later renders do not ask the platform again.
  const [versionName] = useState(() => getPackageInfo().versionName);
  const [hasUpgrade, setHasUpgrade] = useState(false);
  // Kept in state so that one `UpgradeCheck` serves the whole mount. Its callbacks hold the
  // `navigator` and `models` of the first render.
  const [check] = useState(
    () =>
      new UpgradeCheck({
        check: async (isFromUser) => {
          const api = new CheckUpgradeApi(models, isFromUser);
          // Set before `send()`, which takes no arguments of its own.
          api.params = { versionCode: Settings.versionCode, platform: 1 };
          return (await api.send()).data.data;
        },
        // Absent texts become empty strings, and only the value 1 forces the upgrade: with 0 or no
        // value the dialog is an optional one.
        showUpgradeDialog: (info) =>
          DialogHandler.showAlertUpgradeDialog({
            title: info.title ?? '',
            content: info.content ?? '',
            isForce: info.isForceUpgrade === 1,
            url: info.url ?? '',
            navigator,
          }),
        toast: (text) => Toast.show(text),
        // Nothing sets this back to false, so the dot stays until the page is left.
        onFound: () => setHasUpgrade(true),
      }),
  );

  // `check` keeps its identity, so renders do not repeat the request. `void` matters here: an
  // effect may return only a cleanup function, not a promise.
  useEffect(() => void check.checkUpgrade(), [check]);

  // One element shared by the two rows that can be tapped.
  const arrow = <AssetIcon src={icArrow} width={26} color={AppTheme.text.faint} />;

  return (
    <div className="about-page">
      <CustomAppBar title="关于我们" elevation={1} />
      <main className="about-body">
        <img className="about-logo" src={logo} alt="橙柚小集" />
        <p className="about-slogan">{SLOGAN}</p>
        <section className="about-rows">
          <div className="about-row" role="group" aria-label="当前版本">
            <span>当前版本</span>
            <span className="about-row-value">V{versionName}</span>
          </div>
          <CustomDivider margin={{ left: 30, right: 30 }} />
          <button
            type="button"
            className="about-row"
            aria-label="检查新版本"
            onClick={() => void check.onTapCheck()}
          >
            <span className="about-row-label">
              检查新版本
              {hasUpgrade && <span className="about-dot" role="img" aria-label="有新版本" />}
            </span>
            {arrow}
          </button>
          <CustomDivider margin={{ left: 30, right: 30 }} />
          <button
            type="button"
            className="about-row"
            aria-label="账户注销"
            onClick={() =>
              void CommonChannelUtil.jumpToWebPage('账户注销', models.h5UrlModel.h5Url.closeAccount, {
                navigator,
              })
            }
          >
            <span>账户注销</span>
            {arrow}
          </button>
        </section>
      </main>
      <footer className="about-footer">
        <button type="button" onClick={() => RouteUtil.jumpToUserAgreementPage()}>
          《用户协议》
        </button>
        与
        <button type="button" onClick={() => RouteUtil.jumpToPrivacyPolicyPage()}>
          《隐私政策》
        </button>
      </footer>
    </div>
  );
}
