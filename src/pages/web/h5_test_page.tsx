/*
 * Joins a typed address, an in-app web view and a thin progress bar on one screen. A submitted
 * address goes to the web view's controller; the load progress it reports passes through
 * `H5TestProgress`, which keeps the bar's state outside React and asks for a redraw after each
 * change. The controller may still be missing on early renders, so each use of it is optional.
 */
import { useEffect, useReducer, useState } from 'react';
import icRefresh from '../../assets/images/ic_refresh.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { useNavigator } from '../../route/root_navigator';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { bareButtonStyle } from '../../widgets/button/bare_button_style';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { ProgressBar } from '../../widgets/progress/progress_bar';
import { CustomTextField } from '../../widgets/text_field/custom_text_field';
import { useBaseState } from '../base/base_state';
import { useCanPopRoute, useWebViewPage, WebViewFrame } from '../base/web/base_web_view_state';
import { H5TestProgress } from './h5_test_progress';

/** A debugging page: any address typed in opens in the in-app web view with its bridge. */
export function H5TestPage() {
  useBaseState();
  const navigator = useNavigator();
  // `H5TestProgress` changes its own fields, which React doesn't notice; counting up gives a new
  // state value and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once, so the same object, with its pending hide timer, serves every
  // render; the dispatch function it holds keeps its identity.
  const [progress] = useState(() => new H5TestProgress(redraw));
  // Clears a hide timer still waiting when the page goes, so it can't ask a removed page to
  // redraw.
  useEffect(() => () => progress.dispose(), [progress]);
  // No `url` is given, so nothing loads until an address is submitted.
  const controller = useWebViewPage({ onProgress: (p) => progress.onProgress(p) });
  const [address, setAddress] = useState('');
  const canPop = useCanPopRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppTheme.canvas }}>
      <CustomAppBar
        elevation={1}
        titleSpacing={0}
        fillTitle
        automaticallyImplyLeading={false}
        onBack={canPop ? () => void controller?.onBack(() => navigator.pop()) : undefined}
        title={
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 12 }}>
            <button
              type="button"
              aria-label="刷新"
              onClick={() => controller?.view.reload()}
              style={{ ...bareButtonStyle, width: 36, height: 44 }}
            >
              <AssetIcon src={icRefresh} width="22px" color={AppTheme.text.primary} />
            </button>
            <CustomTextField
              value={address}
              onChange={setAddress}
              keyboardType="url"
              inputAction="go"
              hintText="请输入 url"
              aria-label="网页地址"
              onSubmitted={(text) => {
                setAddress(text);
                // Blank input loads nothing, and spaces around an address are cut for the load
                // only; the field keeps them.
                if (text.trim()) controller?.load(text.trim());
              }}
              style={{ flex: 1, minWidth: 0 }}
            />
          </div>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <WebViewFrame controller={controller} />
        {progress.visible && (
          <ProgressBar
            width="100%"
            height="2px"
            fraction={progress.fraction}
            trackColor="transparent"
            fillColor={AppTheme.primary}
            style={{ position: 'absolute', top: 0, left: 0, borderRadius: 0 }}
          />
        )}
      </div>
    </div>
  );
}
