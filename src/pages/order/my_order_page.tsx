/*
 * Shows the user's rebate orders as a web page inside a native frame with a title bar and a button
 * to the FAQ page. MyOrderPage builds the address from the configured order list URL plus the
 * sub-tab index and hands it to H5OrderTab, which owns the web view controller and the back
 * handling.
 */
import icFaq from '../../assets/images/ic_my_order_page_fqy.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { getAppModels } from '../../provider_model/app_models';
import { useNavigator } from '../../route/root_navigator';
import { jumpToWebPage } from '../../route/web_page_route';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { bareButtonStyle } from '../../widgets/button/bare_button_style';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { useBaseState } from '../base/base_state';
import { useWebViewPage, WebContent } from '../base/web/base_web_view_state';

/**
 * The index is appended to the address as "?index=", so 2 opens the order list with "?index=2". It
 * is not range-checked here.
 */
export interface MyOrderPageProps {
  selectChildIndex: number;
}

/** The rebate orders: a native bar over the order web page on its sub-tab. */
export function MyOrderPage({ selectChildIndex }: MyOrderPageProps) {
  useBaseState();
  const models = getAppModels();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppTheme.canvas }}>
      <CustomAppBar
        title="返利订单"
        actions={
          <button
            type="button"
            aria-label="常见问题"
            onClick={() =>
              void jumpToWebPage('常见问题', models.h5UrlModel.h5Url.faq + '?index=1', {}, models)
            }
            style={{ ...bareButtonStyle, width: 48, height: 48 }}
          >
            <AssetIcon src={icFaq} width="22px" />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <H5OrderTab url={models.h5UrlModel.h5Url.rebateOrderList + '?index=' + selectChildIndex} />
      </div>
    </div>
  );
}

/** The order web page inside the order page's frame, without a bar of its own. */
export function H5OrderTab({ url }: { url: string }) {
  const navigator = useNavigator();
  const controller = useWebViewPage({ url });
  // Back goes to the web view's controller first, with the pop handed over as a callback for it to
  // use. While there is no controller the page pops directly, so back still works then.
  const onBack = () => (controller ? void controller.onBack(() => navigator.pop()) : navigator.pop());
  return <WebContent controller={controller} isShowAppBar={false} title="" onBack={onBack} />;
}
