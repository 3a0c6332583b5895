import { encodeCodecValue } from './codec';
import { COMMON_CHANNEL, MissingPluginException, PlatformException } from './types';
import type { HostTransport, MethodCallHandler } from './types';

/** A method of the simulated host: gets the call's arguments, answers a codec value. */
export type SimulatedMethod = (args: unknown) => unknown;

export interface ReceivedCall {
  channel: string;
  method: string;
  arguments: unknown;
}

export interface SimulatedHostOptions {
  /** The route the host starts the app on. */
  initialRoute?: string;
  /** The install channel "getChannel" answers. */
  channel?: string;
}

type Script =
  | { kind: 'value'; value: unknown; once: boolean }
  | { kind: 'error'; error: PlatformException; once: boolean };

const key = (channel: string, method: string) => `${channel}#${method}`;

/**
 * The native host as a browser build meets it: answers the host's methods with plausible values,
 * logs every call it receives, can be scripted by tests, and calls the app back like the shell does.
 */
export class SimulatedHost implements HostTransport {
  readonly initialRoute: string;
  readonly calls: ReceivedCall[] = [];
  private readonly methods = new Map<string, SimulatedMethod>();
  private readonly scripts = new Map<string, Script>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(options: SimulatedHostOptions = {}) {
    this.initialRoute = options.initialRoute || '/';
    const channel = options.channel || 'official';
    this.registerMethod(COMMON_CHANNEL, 'getChannel', () => channel);
  }

  registerMethod(channel: string, method: string, fn: SimulatedMethod): void {
    this.methods.set(key(channel, method), fn);
  }

  /** The answer of a method from now on (or only for its next call). */
  setValue(channel: string, method: string, value: unknown, options: { once?: boolean } = {}): void {
    this.scripts.set(key(channel, method), { kind: 'value', value, once: options.once ?? false });
  }

  /** Makes a method fail as a host exception would (from now on, or only for its next call). */
  setFailure(
    channel: string,
    method: string,
    code: string,
    message?: string,
    options: { once?: boolean } = {},
  ) {
    this.scripts.set(key(channel, method), {
      kind: 'error',
      error: new PlatformException(code, message),
      once: options.once ?? false,
    });
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  /** The calls received for a method, oldest first. */
  callsOf(method: string, channel: string = COMMON_CHANNEL): ReceivedCall[] {
    return this.calls.filter((c) => c.method === method && c.channel === channel);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  async send(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, arguments: args });
    // A real host answers on a later turn of the event loop.
    await Promise.resolve();
    const k = key(channel, method);
    const script = this.scripts.get(k);
    if (script) {
      if (script.once) this.scripts.delete(k);
      if (script.kind === 'error') throw script.error;
      return encodeCodecValue(script.value);
    }
    const fn = this.methods.get(k);
    if (!fn) throw new MissingPluginException(method, channel);
    return encodeCodecValue(await fn(args));
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** A call from the host to the app, answered by the handler the app installed. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginException(method, channel);
    return handler({ method, arguments: encodeCodecValue(args) });
  }

  hasAppHandler(channel: string = COMMON_CHANNEL): boolean {
    return this.handlers.has(channel);
  }
}
