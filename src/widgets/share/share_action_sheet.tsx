/*
 * Shows a panel from the bottom of the screen with the caller's content and a cancel button.
 * showShareActionSheet pushes a route whose builder draws the panel inside an antd-mobile Popup. A
 * tap on the mask and the cancel button run the same close function, which hides the popup and
 * pops the route. The content gets no close callback, so a caller that wants an item to close the
 * sheet must pop the navigator itself.
 */
import { Popup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { DialogRoute } from '../../route/app_route';
import type { NavigatorState } from '../../route/navigator';
import { CustomDivider } from '../divider/custom_divider';

export interface ShareActionSheetProps {
  /**
   * Has no effect unless isShowTitle is true as well.
   */
  title?: ReactNode;
  /** Shows the title block; without it the content follows the first gap. */
  isShowTitle?: boolean;
  children: ReactNode;
  onCancel: () => void;
}

/** The panel: optional title, the caller's content, "取消". */
export function ShareActionSheet({ title, isShowTitle = false, children, onCancel }: ShareActionSheetProps) {
  return (
    <div
      style={{
        background: AppTheme.canvas,
        borderTopLeftRadius: px(40),
        borderTopRightRadius: px(40),
        paddingTop: px(25),
      }}
    >
      {isShowTitle && (
        <>
          {title}
          <div style={{ height: px(25) }} />
          <CustomDivider thickness={0} />
        </>
      )}
      {children}
      <CustomDivider thickness={0} />
      <button
        type="button"
        onClick={onCancel}
        style={{
          width: '100%',
          padding: `${px(38)} 0`,
          border: 'none',
          background: 'transparent',
          fontSize: px(28),
          color: AppTheme.text.muted,
          fontWeight: 500,
        }}
      >
        取消
      </button>
    </div>
  );
}

/**
 * Joins the popup's visibility to the route's life, and supplies the onCancel that callers of the
 * sheet cannot set.
 */
function SheetPopup({
  navigator,
  sheet,
}: {
  navigator: NavigatorState;
  sheet: Omit<ShareActionSheetProps, 'onCancel'>;
}) {
  // True from the first render, because the route being open already means that the sheet is
  // wanted.
  const [visible, setVisible] = useState(true);
  // Both steps belong together: hiding alone would leave the route on the navigator. pop() gets no
  // value, so the promise has none to deliver.
  const close = () => {
    setVisible(false);
    navigator.pop();
  };
  // getContainer null renders the popup in place, inside its route, instead of in the document
  // body.
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      getContainer={null}
      bodyStyle={{ background: 'transparent' }}
    >
      <ShareActionSheet {...sheet} onCancel={close} />
    </Popup>
  );
}

/** Opens the sheet as a bottom-sheet route; answers when it closes (no value). A share item's tap does not close it. */
export function showShareActionSheet(
  navigator: NavigatorState,
  sheet: Omit<ShareActionSheetProps, 'onCancel'>,
): Promise<unknown> {
  // The popup brings its own mask, so the route's barrier is transparent and does not react to
  // taps; the mask's tap closes the sheet through close.
  return navigator.push(
    new DialogRoute({
      settings: { name: 'share-action-sheet' },
      builder: () => <SheetPopup navigator={navigator} sheet={sheet} />,
      barrierDismissible: false,
      barrierColor: 'transparent',
      alignment: 'stretch',
    }),
  );
}
