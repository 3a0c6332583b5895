import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { AppRoute } from '../../route/app_route';
import type { NavigatorObserver } from '../../route/navigator';

export interface OverlayEntry {
  tag: string;
  content: ReactNode;
  /** CSS colour of a barrier under the content; none lets taps through around it. */
  barrierColor?: string;
  /** A route the entry belongs to: it goes when that route leaves the stack. */
  route?: AppRoute | null;
}

/**
 * Dialogs and notifications shown over every page without being routes: they are shown and
 * dismissed by tag, and a new entry under a tag replaces the old one.
 */
export class OverlayDialogService extends ChangeNotifier {
  private entries: OverlayEntry[] = [];

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  show(entry: OverlayEntry): void {
    this.entries = [...this.entries.filter((e) => e.tag !== entry.tag), entry];
    this.notifyListeners();
  }

  dismiss(tag: string): boolean {
    const next = this.entries.filter((e) => e.tag !== tag);
    if (next.length === this.entries.length) return false;
    this.entries = next;
    this.notifyListeners();
    return true;
  }

  isShowing(tag: string): boolean {
    return this.entries.some((e) => e.tag === tag);
  }

  dismissAll(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.notifyListeners();
  }

  /** The navigator observer that takes away the entries of routes that left the stack. */
  readonly observer: NavigatorObserver = {
    didPop: (route) => this.dismissOfRoute(route),
    didRemove: (route) => this.dismissOfRoute(route),
    didReplace: (_n, old) => old && this.dismissOfRoute(old),
  };

  private dismissOfRoute(route: AppRoute): void {
    const next = this.entries.filter((e) => e.route !== route);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.notifyListeners();
  }
}

let single: OverlayDialogService | undefined;

/** The app's one overlay layer. */
export function overlayDialogService(): OverlayDialogService {
  single ??= new OverlayDialogService();
  return single;
}
