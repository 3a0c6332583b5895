import { ServiceSlot } from '../../common/utils/service_slot';
import { TransportMethodChannel } from './method_channel';
import type { HostTransport, MethodChannel } from './types';

export type { HostTransport, MethodCall, MethodCallHandler, MethodChannel } from './types';
export { COMMON_CHANNEL, MissingPluginException, NATIVE_CONTAINER_CHANNEL, PlatformException } from './types';

const transport = new ServiceSlot<HostTransport>('getMethodChannel() or getInitialRouteName()');
const channels = new Map<string, MethodChannel>();

/** The named channel to the host. */
export function getMethodChannel(name: string): MethodChannel {
  let channel = channels.get(name);
  if (!channel) {
    channel = new TransportMethodChannel(name, transport.get());
    channels.set(name, channel);
  }
  return channel;
}

/** The route the host started the app on ("/" for a normal launch). */
export function getInitialRouteName(): string {
  return transport.get().initialRoute;
}

/** Installs the transport (the browser's simulated host, the device shell's, or a test's); existing channels are dropped. */
export function setHostTransport(next: HostTransport): void {
  transport.set(next);
  channels.clear();
}
