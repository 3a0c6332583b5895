/** Brightness of the status-bar content: "light" icons on dark bars, "dark" on light ones. */
export type StatusBarStyle = 'light' | 'dark';

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}
