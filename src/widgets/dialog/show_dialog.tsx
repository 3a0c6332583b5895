import type { ReactNode } from 'react';
import { DialogRoute, type DialogAlignment } from '../../route/app_route';
import type { NavigatorState } from '../../route/navigator';

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog closes it; true unless the caller says otherwise. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  alignment?: DialogAlignment;
  /** The route's name; the dialog's own name is what analytics records. */
  name?: string;
  /** Asked before the back button closes the dialog; false keeps it. */
  onWillPop?: () => boolean | Promise<boolean>;
}

/** Opens a dialog on the navigator; answers what it is closed with. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(
    new DialogRoute<T>({
      settings: { name: options.name ?? 'dialog' },
      builder,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      alignment: options.alignment ?? 'center',
      onWillPop: options.onWillPop,
    }),
  );
}
