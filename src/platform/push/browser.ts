import type {
  PushListener,
  PushMessage,
  PushService,
  PushSetupOptions,
  PushUnsubscribe,
  RegistrationIdListener,
} from './types';

/** Where the launcher badge goes; in a browser that is the app badge of an installed web app. */
export interface AppBadge {
  set(count: number): Promise<void>;
}

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The Badging API where the browser has it; elsewhere the count is only kept. */
export const browserAppBadge: AppBadge = {
  async set(count: number): Promise<void> {
    if (typeof navigator === 'undefined') return;
    const nav = navigator as Navigator & BadgeNavigator;
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // Refused outside an installed app or a secure origin; the badge is a nicety.
    }
  },
};

class ListenerSet<T> {
  private listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): PushUnsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  has(listener: (value: T) => void): boolean {
    return this.listeners.has(listener);
  }

  first(): ((value: T) => void) | undefined {
    return this.listeners.values().next().value;
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(value: T): void {
    // SDK callbacks arrive in a later turn, never inside the call that caused them.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) listener(value);
      }
    });
  }
}

export type PushCall =
  | { method: 'setup'; options: PushSetupOptions }
  | { method: 'setAlias'; alias: string }
  | { method: 'deleteAlias' }
  | { method: 'setBadge'; count: number }
  | { method: 'clearAllNotifications' }
  | { method: 'requestNotificationPermission' };

/**
 * The push service of a browser build: nothing arrives from outside, so a test or a person at the
 * console delivers notifications and messages by hand (`deliverNotification`, `tapNotification`,
 * `deliverMessage`). Alias and badge are kept so they can be looked at.
 */
export class SimulatedPushService implements PushService {
  alias: string | null = null;
  badge = 0;
  registrationId = '';
  setupOptions: PushSetupOptions | null = null;
  readonly calls: PushCall[] = [];

  private readonly received = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly messages = new ListenerSet<PushMessage>();
  private readonly registration = new ListenerSet<string>();
  /** Taps nobody has listened to yet. */
  private pendingOpened: PushMessage[] = [];

  constructor(
    private readonly appBadge: AppBadge = browserAppBadge,
    private readonly makeRegistrationId: () => string = randomRegistrationId,
  ) {}

  async setup(options: PushSetupOptions): Promise<void> {
    this.calls.push({ method: 'setup', options });
    this.setupOptions = options;
    if (!this.registrationId) {
      this.registrationId = this.makeRegistrationId();
      this.registration.emit(this.registrationId);
    }
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push({ method: 'setAlias', alias });
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push({ method: 'deleteAlias' });
    this.alias = null;
  }

  async setBadge(count: number): Promise<void> {
    this.calls.push({ method: 'setBadge', count });
    this.badge = count;
    await this.appBadge.set(count);
  }

  /** A browser shows no tray: the call is only recorded. */
  async clearAllNotifications(): Promise<void> {
    this.calls.push({ method: 'clearAllNotifications' });
  }

  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }

  onRegistrationId(listener: RegistrationIdListener): PushUnsubscribe {
    return this.registration.add(listener);
  }

  onNotificationReceived(listener: PushListener): PushUnsubscribe {
    return this.received.add(listener);
  }

  onNotificationOpened(listener: PushListener): PushUnsubscribe {
    const unsubscribe = this.opened.add(listener);
    if (this.pendingOpened.length > 0) queueMicrotask(() => this.handOverPending());
    return unsubscribe;
  }

  /** Kept taps go to the longest-standing listener, once; with nobody left they wait on. */
  private handOverPending(): void {
    const first = this.opened.first();
    if (!first || this.pendingOpened.length === 0) return;
    const kept = this.pendingOpened;
    this.pendingOpened = [];
    for (const message of kept) first(message);
  }

  async requestNotificationPermission(): Promise<void> {
    this.calls.push({ method: 'requestNotificationPermission' });
    // The browser's own prompt where there is one; a refusal is the user's answer, not a failure.
    await globalThis.Notification?.requestPermission?.().catch(() => undefined);
  }

  onMessageReceived(listener: PushListener): PushUnsubscribe {
    return this.messages.add(listener);
  }

  /** A notification shows up while the app runs. */
  deliverNotification(message: PushMessage): void {
    this.received.emit(message);
  }

  /** The user taps a notification; before anybody listens it counts as the one that started the app. */
  tapNotification(message: PushMessage): void {
    if (this.opened.size === 0) this.pendingOpened.push(message);
    else this.opened.emit(message);
  }

  deliverMessage(message: PushMessage): void {
    this.messages.emit(message);
  }
}

function randomRegistrationId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return `sim${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
