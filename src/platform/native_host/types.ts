/** The channel everything the app asks of the host, and the host of the app, goes over. */
export const COMMON_CHANNEL = 'com.dravel.cyxj/common_channel';
/** Reports from the app to the host about its top route and last keyword. */
export const NATIVE_CONTAINER_CHANNEL = 'com.dravel.cyxj/native_container';

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/** Serves one call of the host; its answer (or failure) goes back to the host. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named channel to the native host. */
export interface MethodChannel {
  readonly name: string;
  /** Calls a method of the host; fails when the host has none or raises. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Installs the one handler of the host's calls on this channel; a later one replaces it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** What carries channel messages between the app and a host (the Android shell, or the simulated one). */
export interface HostTransport {
  send(channel: string, method: string, args: unknown): Promise<unknown>;
  setHandler(channel: string, handler: MethodCallHandler | null): void;
  /** The route the host started the app on: "/" unless the host asked for another. */
  readonly initialRoute: string;
}

/** The host has no such method on that channel. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** The host (or the app, for the host's calls) raised while serving a call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}
