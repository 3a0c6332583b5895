import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { useNavigator } from '../../route/root_navigator';
import { CustomButton } from '../button/custom_button';
import { DialogWrapper } from './dialog_wrapper';
import './custom_alert_dialog.css';

export interface CustomAlertDialogProps {
  message: string;
  title: string;
  cancelText?: string;
  confirmText?: string;
  /** Page name under which the dialog is recorded. */
  dialogName?: string;
  /** A button tap first closes the dialog, then calls back. */
  isAutoCloseOnBtnClicked?: boolean;
  messageTextAlign?: CSSProperties['textAlign'];
  /** 1: cancel and confirm; any other value: confirm alone. */
  mode?: number;
  onCancelBtnClicked?: () => void;
  onConfirmBtnClicked?: () => void;
}

const buttonLabel = (color: string): CSSProperties => ({ color, fontSize: '0.32rem', lineHeight: 1 });

/** The one- or two-button message dialog. The caller shows it and decides whether a tap outside closes it. */
export function CustomAlertDialog({
  message,
  title,
  cancelText = '取消',
  confirmText = '确定',
  dialogName = 'alert-dialog',
  isAutoCloseOnBtnClicked = true,
  messageTextAlign = 'center',
  mode = 0,
  onCancelBtnClicked,
  onConfirmBtnClicked,
}: CustomAlertDialogProps) {
  const navigator = useNavigator();
  // Closed first, so a callback that opens something opens it above the page, not the dialog.
  const tap = (callback?: () => void) => () => {
    if (isAutoCloseOnBtnClicked) navigator.pop();
    callback?.();
  };
  return (
    <DialogWrapper dialogName={dialogName}>
      <div className="custom-alert-dialog" role="alertdialog" aria-label={title}>
        <h2 className="custom-alert-dialog-title">{title}</h2>
        <p className="custom-alert-dialog-message" style={{ textAlign: messageTextAlign }}>
          {message}
        </p>
        <div className="custom-alert-dialog-buttons">
          {mode === 1 && (
            <CustomButton
              decoration={{ color: AppTheme.secondaryFill, borderRadius: 1000 }}
              minWidth={230}
              height={80}
              onClick={tap(onCancelBtnClicked)}
            >
              <span style={buttonLabel(AppTheme.text.muted)}>{cancelText}</span>
            </CustomButton>
          )}
          <CustomButton
            decoration={{ color: AppTheme.accent, borderRadius: 1000 }}
            minWidth={230}
            height={80}
            onClick={tap(onConfirmBtnClicked)}
          >
            <span style={buttonLabel(AppTheme.onColour)}>{confirmText}</span>
          </CustomButton>
        </div>
      </div>
    </DialogWrapper>
  );
}
