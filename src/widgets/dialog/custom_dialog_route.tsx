import type { ReactNode } from 'react';
import { DialogRoute, type RouteSettings } from '../../route/app_route';
import './custom_dialog_route.css';

export interface CustomDialogRouteOptions {
  /** CSS colour of the barrier behind the dialog. */
  barrierColor: string;
  /** Accessible name of the dialog layer. */
  barrierLabel: string;
  pageBuilder: () => ReactNode;
  /** Wraps the page in the route's transition; a 150 ms fade when not given. */
  transitionBuilder?: (child: ReactNode) => ReactNode;
  settings?: RouteSettings;
}

export const fadeTransition = (child: ReactNode): ReactNode => (
  <div className="custom-dialog-fade">{child}</div>
);

/**
 * A modal route whose barrier never closes it; the back action still pops it like any route.
 * The page fills the whole layer, so the page itself decides what a tap anywhere does.
 */
export class CustomDialogRoute<T = unknown> extends DialogRoute<T> {
  readonly barrierLabel: string;

  constructor(options: CustomDialogRouteOptions) {
    const transition = options.transitionBuilder ?? fadeTransition;
    super({
      settings: options.settings ?? { name: 'custom-dialog' },
      barrierColor: options.barrierColor,
      barrierDismissible: false,
      alignment: 'stretch',
      // The transition builder animates the page; the layer itself does not.
      transition: 'none',
      builder: () =>
        transition(
          <div
            className="custom-dialog-scope"
            role="dialog"
            aria-modal="true"
            aria-label={options.barrierLabel}
          >
            {options.pageBuilder()}
          </div>,
        ),
    });
    this.barrierLabel = options.barrierLabel;
  }
}
