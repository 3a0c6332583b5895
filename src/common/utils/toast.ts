import { Toast as AdmToast } from 'antd-mobile';
import './toast.css';

export enum ToastGravity {
  TOP = 'top',
  BOTTOM = 'bottom',
  CENTER = 'center',
}

export enum ToastLength {
  LENGTH_SHORT = 'short',
  LENGTH_LONG = 'long',
}

export const TOAST_DURATION_MS: Record<ToastLength, number> = {
  [ToastLength.LENGTH_SHORT]: 1000,
  [ToastLength.LENGTH_LONG]: 3000,
};

// The toast's own timer, so that a new toast also ends the old one's countdown.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Short on-screen messages. Each one first takes the one on screen away. */
export const Toast = {
  show(
    message: string,
    gravity: ToastGravity = ToastGravity.CENTER,
    length = ToastLength.LENGTH_SHORT,
  ): void {
    Toast.cancel();
    AdmToast.show({ content: message, position: gravity, duration: 0, maskClassName: 'app-toast' });
    hideTimer = setTimeout(Toast.cancel, TOAST_DURATION_MS[length]);
  },

  /** The form for errors and server messages: centred and long. */
  showImportant(message: string): void {
    Toast.show(message, ToastGravity.CENTER, ToastLength.LENGTH_LONG);
  },

  cancel(): void {
    clearTimeout(hideTimer);
    hideTimer = undefined;
    AdmToast.clear();
  },
};
