/** Heights of the system bars over the app, in CSS pixels. */
export interface ScreenInsets {
  statusBarHeight(): number;
  bottomBarHeight(): number;
}
