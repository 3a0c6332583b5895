/*
 * Shows one event picture as a dialog and tells the caller how it ended. `showEventPopup` pushes
 * the popup on the given navigator; both of its buttons pop it with true, and a tap on the picture
 * then jumps to the event's page. The popped value comes back through `showDialog`, and the caller
 * uses it to decide on the history row.
 */
import type { CSSProperties } from 'react';
import closeIcon from '../../../assets/popup/ic_close.svg';
import { LogUtil } from '../../../common/utils/log_util';
import { px } from '../../../common/utils/screen_util';
import type { EventDialogDetails, PopupInfo } from '../../../pojo/popup_info';
import type { NavigatorState } from '../../../route/navigator';
import { RouteUtil } from '../../../route/route_util';
import { DialogWrapper } from '../../../widgets/dialog/dialog_wrapper';
import { showDialog } from '../../../widgets/dialog/show_dialog';
import { CustomNetworkImage } from '../../../widgets/image/custom_image';

const s = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  close: { width: px(48), height: px(48), padding: 0, border: 'none', background: 'none' },
  picture: { marginTop: px(40), padding: 0, border: 'none', background: 'none' },
} satisfies Record<string, CSSProperties>;

interface EventPopupProps {
  popup: PopupInfo;
  detail: EventDialogDetails;
  /** Closes the popup; true: by its own road, so its history row is written. */
  close(writesRow: boolean): void;
}

/**
 * Without a `popupDesc` the wrapper gets an empty name, while the label falls back to '活动'.
 */
function EventPopup({ popup, detail, close }: EventPopupProps) {
  return (
    <DialogWrapper dialogName={popup.popupDesc ?? ''}>
      <div style={s.column} role="dialog" aria-label={popup.popupDesc ?? '活动'}>
        <button type="button" style={s.close} aria-label="关闭" onClick={() => close(true)}>
          <img src={closeIcon} alt="" width="100%" height="100%" />
        </button>
        <button
          type="button"
          style={s.picture}
          aria-label="查看活动"
          onClick={() => {
            // The popup must close before the jump: `close` pops the top route, which after a jump
            // could be the newly opened page. The jump is not awaited, and a failure ends in the
            // log.
            close(true);
            // Without the mini program's account id a jump of type 3 opens nothing.
            RouteUtil.jumpToPage(detail.jumpType, detail.jumpUrl).catch((error: unknown) =>
              LogUtil.e(`event popup jump failed: ${String(error)}`),
            );
          }}
        >
          <CustomNetworkImage src={detail.imgUrl} width={596} height={674} fit="contain" />
        </button>
      </div>
    </DialogWrapper>
  );
}

/** The event picture; answers true once closed by its close icon or a tap on it, false after a back. */
export async function showEventPopup(
  navigator: NavigatorState,
  popup: PopupInfo,
  detail: EventDialogDetails,
): Promise<boolean> {
  const result = await showDialog<boolean>(
    navigator,
    () => <EventPopup popup={popup} detail={detail} close={(writesRow) => navigator.pop(writesRow)} />,
    { barrierDismissible: false, name: 'event-popup' },
  );
  // A route that leaves without a value gives undefined, which the comparison turns into false.
  return result === true;
}
