/**
 * A push message as the push SDK hands it over: "title", "alert" (the content) and "extras", a map
 * whose keys are the SDK's own. Nothing in it is guaranteed, so readers check every value.
 */
export type PushMessage = Record<string, unknown>;

export type PushListener = (message: PushMessage) => void;
export type RegistrationIdListener = (registrationId: string) => void;
export type PushUnsubscribe = () => void;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the app expects of the push service; the device build puts the real SDK behind it. */
export interface PushService {
  setup(options: PushSetupOptions): Promise<void>;
  /** Messages reach this device under the alias; the app uses the signed-in user's id. */
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** The launcher badge; 0 clears it. */
  setBadge(count: number): Promise<void>;
  /** Removes the app's notifications from the system tray. */
  clearAllNotifications(): Promise<void>;
  /** "" until the service has registered the device. */
  getRegistrationId(): Promise<string>;
  onRegistrationId(listener: RegistrationIdListener): PushUnsubscribe;
  /** A notification arrived while the app runs. */
  onNotificationReceived(listener: PushListener): PushUnsubscribe;
  /**
   * The user tapped a notification. A tap that happened before anybody listened (the app was
   * started by it) is kept and handed to the first listener, once.
   */
  onNotificationOpened(listener: PushListener): PushUnsubscribe;
  /** Asks the user to allow notifications (the SDK's own request); answers once asked. */
  requestNotificationPermission(): Promise<void>;
  /** A custom message without a notification. */
  onMessageReceived(listener: PushListener): PushUnsubscribe;
}
