/*
 * Shows an invite poster in a bottom sheet and lets the user share it, save it or copy the invite
 * text. On mounting, the view asks for the invite link and for whether WeChat is installed; the
 * link then becomes a QR code drawn on the poster. A tap on a picture target captures the poster
 * element as it stands and passes it to the poster code, while the copy target works from the link
 * alone. The sheet is pushed as a navigator route, so closing it means popping that route.
 */
import { Popup, SpinLoading } from 'antd-mobile';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import icCopyLink from '../../../../assets/share/ic_copy_link.svg';
import icSavePic from '../../../../assets/share/ic_save_pic.svg';
import icWechatCircle from '../../../../assets/share/ic_wechat_circle.svg';
import icWechatSession from '../../../../assets/share/ic_wechat_session.svg';
import posterBackground from '../../../../assets/mine/bg_invite_poster.svg';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { GetShareLinkApi } from '../../../../api/mine_tab_api';
import { AppTheme } from '../../../../common/theme/app_theme';
import { CopyUtil } from '../../../../common/utils/copy_util';
import { LogUtil } from '../../../../common/utils/log_util';
import { Toast } from '../../../../common/utils/toast';
import { getScreenCapture } from '../../../../platform/screen_capture';
import type { AppModels } from '../../../../provider_model/app_models';
import { useModels } from '../../../../provider_model/models_context';
import { DialogRoute } from '../../../../route/app_route';
import type { NavigatorState } from '../../../../route/navigator';
import { WechatManager } from '../../../../utils/wechat_manager';
import { inviteText } from './mine_view_rules';
import { appPosterDeps, captureQrCodePng, POSTER_PIXEL_RATIO, type PosterTarget } from './poster_capture';
import './mine_bottom_sheet_view.css';

/**
 * The page name sent with the click events of the picture targets.
 */
const MINE_PAGE = '我的';

/** The invite link's QR code as a picture (level L, black on white), or null while there is no link. */
function useQrCode(link: string): string | null {
  // The picture is stored with the link it was drawn from, so a render can tell whether it still
  // belongs to the current link.
  const [picture, setPicture] = useState<{ link: string; url: string } | null>(null);
  useEffect(() => {
    // With no link there is nothing to encode; the caller gets null and shows its spinner.
    if (link === '') return;
    let live = true;
    QRCode.toDataURL(link, {
      errorCorrectionLevel: 'L',
      margin: 0,
      width: 510,
      color: { dark: AppTheme.icon, light: AppTheme.canvas },
    })
      .then((url) => {
        // Drawing is asynchronous, so a result that arrives after the link changed or the view
        // unmounted is dropped.
        if (live) setPicture({ link, url });
      })
      .catch((error: unknown) => LogUtil.e(`qr code error: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [link]);
  // Between a change of link and its new picture, state still holds the old code. Comparing links
  // returns null for that time instead of a code that leads elsewhere.
  return picture?.link === link ? picture.url : null;
}

/**
 * Asks the server for the invite link. A reply without a string `inviteLink` gives '', which the
 * view treats as no link yet; a failed request rejects and is left to the caller.
 */
async function requestInviteLink(models: AppModels): Promise<string> {
  const api = new GetShareLinkApi(models);
  api.params['linkParams'] = '&inviteScene=11';
  api.params['type'] = 6;
  api.params['scene'] = 1;
  const data = (await api.send()).data.data;
  const link = data?.['inviteLink'];
  return typeof link === 'string' ? link : '';
}

export interface MineBottomSheetViewProps {
  onClose: () => void;
}

/** The invite poster with its QR code and the four targets: chat, Moments, gallery, copied text. */
export function MineBottomSheetView({ onClose }: MineBottomSheetViewProps) {
  const models = useModels();
  // State rather than a ref object: React calls the setter with the element on mount and null on
  // unmount, and the resulting render gives `capture` the current element.
  const [poster, setPoster] = useState<HTMLDivElement | null>(null);
  const [link, setLink] = useState('');
  // Read at the moment of a tap: false until the check answered.
  const [installed] = useState(() => ({ answer: false }));
  const qrCode = useQrCode(link);

  useEffect(() => {
    let live = true;
    WechatManager.getInstance()
      .isInstalled()
      .then((answer) => {
        // Written into a plain object, so the answer causes no render and needs no `live` check;
        // the getter given to the poster code reads it later.
        installed.answer = answer;
      })
      .catch((error: unknown) => LogUtil.e(`wechat installed check error: ${String(error)}`));
    requestInviteLink(models)
      .then((answer) => {
        // Unlike the installed check, this sets React state, so it is skipped once the effect has
        // been cleaned up.
        if (live) setLink(answer);
      })
      .catch(() => {}); // told by the request layer; the poster keeps its indicator
    return () => {
      live = false;
    };
  }, [models, installed]);

  const capture = (target: PosterTarget, clickName: string) => {
    // Both dependencies are functions, so the picture is taken and the installed answer read when
    // the poster code asks for them, not when the tap is handled.
    const deps = appPosterDeps(
      () => {
        // The element is null before mounting; a rejected promise lets the poster code meet this
        // the same way as a failed capture.
        if (!poster) return Promise.reject(new Error('no poster to capture'));
        return getScreenCapture().capturePng(poster, POSTER_PIXEL_RATIO);
      },
      () => installed.answer,
    );
    // Neither call is awaited: the click is reported whether or not the capture succeeds.
    void captureQrCodePng(target, deps);
    void AnalyticsUtil.onClickEvent(models, MINE_PAGE, clickName);
  };

  const copyLink = () =>
    void CopyUtil.copy2Clipboard(inviteText(link), (ok) => {
      // Success is announced from the callback's result, so a copy that failed shows no toast
      // here.
      if (ok) Toast.show('复制成功！');
    });

  const targets = [
    { label: '分享好友', icon: icWechatSession, onTap: () => capture(0, '晒一晒（微信）') },
    { label: '朋友圈', icon: icWechatCircle, onTap: () => capture(1, '晒一晒（朋友圈）') },
    { label: '保存图片', icon: icSavePic, onTap: () => capture(3, '晒一晒（保存图片）') },
    { label: '复制链接', icon: icCopyLink, onTap: copyLink },
  ];

  return (
    <div className="mine-sheet" role="dialog" aria-label="邀请好友">
      <div ref={setPoster} className="mine-poster" style={{ backgroundImage: `url("${posterBackground}")` }}>
        {qrCode ? (
          <img className="mine-poster-qr" src={qrCode} alt="邀请二维码" />
        ) : (
          <SpinLoading className="mine-poster-spin" aria-label="二维码生成中" />
        )}
      </div>
      <div className="mine-sheet-panel">
        <p className="mine-sheet-title">邀请好友赚现金，多邀多赚！</p>
        <div className="mine-sheet-targets">
          {targets.map((target) => (
            <button key={target.label} type="button" className="mine-sheet-target" onClick={target.onTap}>
              <img src={target.icon} alt="" />
              {target.label}
            </button>
          ))}
        </div>
        <button type="button" className="mine-sheet-cancel" onClick={onClose}>
          取消分享
        </button>
      </div>
    </div>
  );
}

/**
 * Joins two kinds of visibility: the antd-mobile popup's own flag and the navigator's route. Mask
 * taps and the cancel button share one `close`.
 */
function SheetPopup({ navigator }: { navigator: NavigatorState }) {
  const [visible, setVisible] = useState(true);
  // Hiding the popup alone would leave its route on the navigator, so both are done together.
  const close = () => {
    setVisible(false);
    navigator.pop();
  };
  // With `getContainer` null the popup renders in place, inside its route, instead of in a portal
  // on the body.
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      getContainer={null}
      bodyStyle={{ background: 'transparent' }}
    >
      <MineBottomSheetView onClose={close} />
    </Popup>
  );
}

/** Opens the sheet from the bottom; a tap outside, "取消分享" or back closes it. Made anew each time. */
export function showMineBottomSheet(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(
    new DialogRoute({
      settings: { name: 'mine-bottom-sheet' },
      // The route's barrier is transparent because the popup brings its own mask.
      builder: () => <SheetPopup navigator={navigator} />,
      barrierColor: 'transparent',
      alignment: 'stretch',
    }),
  );
}
