/*
 * Draws the service's current entries in list order, so a later entry comes after, and thus over,
 * an earlier one.
 */
import { useModel } from '../../provider_model/use_model';
import type { OverlayDialogService } from './overlay_dialog_service';
import './overlay_layer.css';

export interface OverlayLayerProps {
  service: OverlayDialogService;
}

/** Renders the overlay entries above the pages, the newest on top. */
export function OverlayLayer({ service }: OverlayLayerProps) {
  // Redraws the layer when the service notifies; reading `current` alone would show only the
  // entries of the last render.
  useModel(service);
  return (
    <>
      {service.current.map((entry) => (
        <div
          key={entry.tag}
          className={`overlay-entry${entry.barrierColor ? ' overlay-entry--barrier' : ''}`}
          style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
        >
          {entry.content}
        </div>
      ))}
    </>
  );
}
