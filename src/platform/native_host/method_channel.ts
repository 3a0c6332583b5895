/*
 * Carries calls both ways between the app and a host transport under one channel name, copying
 * arguments and handler answers through the codec.
 */
import { encodeCodecValue } from './codec';
import type { HostTransport, MethodCallHandler, MethodChannel } from './types';

export class TransportMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: HostTransport,
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const answer = await this.transport.send(this.name, method, encodeCodecValue(args));
    // The cast checks nothing at run time; callers vouch for T.
    return answer as T;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    // A null handler is passed on as null, which uninstalls the current one.
    this.transport.setHandler(
      this.name,
      handler &&
        (async (call) =>
          encodeCodecValue(
            await handler({ method: call.method, arguments: encodeCodecValue(call.arguments) }),
          )),
    );
  }
}
