import { LogUtil } from '../common/utils/log_util';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;
export type EventListener<T> = (event: T) => void;
export type Unsubscribe = () => void;

interface Subscription {
  type: EventClass<unknown>;
  listener: EventListener<unknown>;
  active: boolean;
}

/** One broadcast stream with asynchronous delivery; listeners subscribe by event class. */
export class EventBus {
  private subscriptions: Subscription[] = [];

  /**
   * Delivers in a later microtask, in firing order, to the listeners subscribed right now: an
   * event fired while nobody listens is lost, and a listener that leaves before delivery misses it.
   */
  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.listener(event);
        } catch (error) {
          LogUtil.e(`event listener error: ${String(error)}`);
        }
      }
    });
  }

  on<T>(type: EventClass<T>, listener: EventListener<T>): Unsubscribe {
    const subscription: Subscription = {
      type: type as EventClass<unknown>,
      listener: listener as EventListener<unknown>,
      active: true,
    };
    this.subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

export class GlobalEventBus {
  private static instance: GlobalEventBus | undefined;
  readonly bus = new EventBus();

  private constructor() {}

  static _getInstance(): GlobalEventBus {
    GlobalEventBus.instance ??= new GlobalEventBus();
    return GlobalEventBus.instance;
  }

  static fire(event: object): void {
    GlobalEventBus._getInstance().bus.fire(event);
  }

  static on<T>(type: EventClass<T>, listener: EventListener<T>): Unsubscribe {
    return GlobalEventBus._getInstance().bus.on(type, listener);
  }
}
