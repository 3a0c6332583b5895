/*
 * Shows the free-order gift with a running countdown and resolves once the dialog has closed. The
 * time left is worked out once, at the first render, and handed to `CountdownView`, which passes
 * the remaining time back for the text and reports the end, after which the text is fixed at zero.
 * The button '去领取' closes the dialog and then jumps to the gift's page, while the close icon only
 * closes. The caller gets no value, so it cannot tell these roads apart.
 */
import { useState, type CSSProperties } from 'react';
import bgFreeDialog from '../../../assets/popup/bg_free_dialog.svg';
import bgGetButton from '../../../assets/popup/bg_get_btn.svg';
import closeIcon from '../../../assets/popup/ic_close.svg';
import tipRedBag from '../../../assets/popup/tip_red_bag.svg';
import { AppTheme } from '../../../common/theme/app_theme';
import { LogUtil } from '../../../common/utils/log_util';
import { px } from '../../../common/utils/screen_util';
import type { FreeDialogDetail } from '../../../pojo/popup_info';
import type { NavigatorState } from '../../../route/navigator';
import { rootNavigator } from '../../../route/root_navigator';
import { RouteUtil } from '../../../route/route_util';
import { CountdownController } from '../../../widgets/countdown/countdown_controller';
import { CountdownView } from '../../../widgets/countdown/countdown_view';
import { DialogWrapper } from '../../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../../widgets/dialog/show_dialog';
import { CustomNetworkImage } from '../../../widgets/image/custom_image';
import { freeGiftCountdownText, freeGiftRemainingMs } from '../popup_rules';

/**
 * This is the name given to `DialogWrapper`; the route has its own, 'free-dialog', so changing one
 * does not change the other.
 */
export const FREE_DIALOG_NAME = '免单红包弹窗';

const s = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  card: {
    width: px(572),
    height: px(647),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: `url("${bgFreeDialog}") center / 100% 100% no-repeat`,
  },
  congrats: { fontSize: px(36), fontWeight: 700, color: AppTheme.onColour },
  inviter: { display: 'flex', alignItems: 'center', fontSize: px(26), color: AppTheme.primaryTint },
  nickname: { fontWeight: 700 },
  rule: { width: px(60), height: 1, background: AppTheme.text.faint },
  allFree: {
    display: 'flex',
    alignItems: 'center',
    gap: px(16),
    fontSize: px(44),
    fontWeight: 700,
    color: AppTheme.price,
  },
  countdown: { fontSize: px(26), color: AppTheme.text.secondary, fontVariantNumeric: 'tabular-nums' },
  get: {
    width: px(409),
    height: px(106),
    border: 'none',
    background: `url("${bgGetButton}") center / 100% 100% no-repeat`,
    color: AppTheme.price,
    fontSize: px(36),
    fontWeight: 700,
    paddingBottom: px(10),
  },
  close: { marginTop: px(58), width: px(46), height: px(46), padding: 0, border: 'none', background: 'none' },
} satisfies Record<string, CSSProperties>;

/**
 * `flex: 'none'` keeps the full height: in a column of fixed height a flex item would otherwise
 * shrink when the content grows too tall.
 */
const gap = (units: number) => <div style={{ height: px(units), flex: 'none' }} />;

interface FreeDialogProps {
  detail: FreeDialogDetail;
  close(): void;
}

function FreeDialog({ detail, close }: FreeDialogProps) {
  // Kept in state so that `Date.now()` is read once. Computed in the render body, the total would
  // come out smaller at each new render and change under the running countdown. A missing
  // `expiredTime` goes in as 0.
  const [total] = useState(() => freeGiftRemainingMs(detail.expiredTime ?? 0, Date.now()));
  // The initialiser runs once, so the countdown keeps the same controller through later renders.
  const [controller] = useState(() => new CountdownController());
  // Once the gift expired the text stays at zero instead of starting over.
  const [expired, setExpired] = useState(false);
  // The picture decides alone: with an empty or missing `headImg` the nickname is not shown
  // either. The row's 70-unit picture then falls away and three gaps grow, 58 to 68, 24 to 44 and
  // 84 to 104, which fills 50 of those units in the card of fixed height.
  const hasInviter = !!detail.headImg;
  return (
    <DialogWrapper dialogName={FREE_DIALOG_NAME}>
      <div style={s.column} role="dialog" aria-label="免单红包">
        <div style={s.card}>
          {gap(15)}
          <div style={s.congrats}>恭喜您获得</div>
          {gap(hasInviter ? 58 : 68)}
          {hasInviter ? (
            <div style={s.inviter}>
              <CustomNetworkImage src={detail.headImg} width={70} height={70} shape="circle" />
              <span style={s.nickname}>&nbsp;{detail.nickname}</span>
              <span> 的赠礼</span>
            </div>
          ) : null}
          {gap(30)}
          <img src={tipRedBag} alt="新人免单红包" style={{ width: px(276), height: px(73) }} />
          {gap(hasInviter ? 24 : 44)}
          <div style={s.allFree}>
            <span style={s.rule} />
            全场0元
            <span style={s.rule} />
          </div>
          {gap(hasInviter ? 84 : 104)}
          <div style={s.countdown}>
            <CountdownView
              total={total}
              interval={1000}
              autoStart
              controller={controller}
              onEnd={() => setExpired(true)}
              builder={(remaining) => `${freeGiftCountdownText(expired ? 0 : remaining)} 后过期`}
            />
          </div>
          {gap(30)}
          <button
            type="button"
            style={s.get}
            onClick={() => {
              // Closing comes first because `close` pops the top route; after the jump that could
              // be the gift's page. The jump runs on its own, and its failure is only logged.
              close();
              RouteUtil.jumpToPage(1, detail.jumpUrl).catch((error: unknown) =>
                LogUtil.e(`free gift jump failed: ${String(error)}`),
              );
            }}
          >
            去领取
          </button>
        </div>
        <button type="button" style={s.close} aria-label="关闭" onClick={close}>
          <img src={closeIcon} alt="" width="100%" height="100%" />
        </button>
      </div>
    </DialogWrapper>
  );
}

/** The new-user free-order gift; completes when it closed, by whatever road. */
export async function showFreeDialog(
  detail: FreeDialogDetail,
  navigator: NavigatorState = rootNavigator(),
): Promise<void> {
  // The dialog is popped from the same navigator it was pushed on, so a caller that passes its own
  // navigator never touches the root one.
  await showDialog(navigator, () => <FreeDialog detail={detail} close={() => navigator.pop()} />, {
    barrierDismissible: false,
    name: 'free-dialog',
  });
}
