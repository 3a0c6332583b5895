import {
  overlayDialogService,
  type OverlayDialogService,
} from '../../widgets/overlay/overlay_dialog_service';
import { TRANSITION_DIALOG_TAG, TransitionDialog } from './transition_dialog';

/**
 * Shows the transition dialog over every page (not as a route, so the page tracking does not see
 * it) and resolves once it is gone: after its 1.5 s, or when someone dismisses its tag earlier.
 */
export function showTransitionOverlay(
  platform: number,
  service: OverlayDialogService = overlayDialogService(),
): Promise<void> {
  return new Promise((resolve) => {
    const watch = () => {
      if (service.isShowing(TRANSITION_DIALOG_TAG)) return;
      service.removeListener(watch);
      resolve();
    };
    service.show({
      tag: TRANSITION_DIALOG_TAG,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      content: <TransitionDialog platform={platform} onDone={() => service.dismiss(TRANSITION_DIALOG_TAG)} />,
    });
    service.addListener(watch);
  });
}
