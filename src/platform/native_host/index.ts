import { createBrowserHost } from './browser';
import { TransportMethodChannel } from './method_channel';
import type { HostTransport, MethodChannel } from './types';

export type { HostTransport, MethodCall, MethodCallHandler, MethodChannel } from './types';
export { COMMON_CHANNEL, MissingPluginException, NATIVE_CONTAINER_CHANNEL, PlatformException } from './types';

let transport: HostTransport | undefined;
const channels = new Map<string, MethodChannel>();

function currentTransport(): HostTransport {
  transport ??= createBrowserHost();
  return transport;
}

/** The named channel to the host. */
export function getMethodChannel(name: string): MethodChannel {
  let channel = channels.get(name);
  if (!channel) {
    channel = new TransportMethodChannel(name, currentTransport());
    channels.set(name, channel);
  }
  return channel;
}

/** The route the host started the app on ("/" for a normal launch). */
export function getInitialRouteName(): string {
  return currentTransport().initialRoute;
}

/** Chooses the transport (the device shell's, or a test's simulated host); existing channels are dropped. */
export function setHostTransport(next: HostTransport): void {
  transport = next;
  channels.clear();
}
