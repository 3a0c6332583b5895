import type { Json, JsonMap } from './types.ts';

/** Broken replies: a connection reset before any answer, a reply cut off midway, or status 200 with an HTML page or an empty body. */
export type SteerFault = 'reset' | 'abort' | 'html' | 'empty';

/** What a test asked the next call(s) of a path to do. */
export interface Steer {
  path: string;
  /** Answer an envelope with this code (and msg). */
  code?: number;
  msg?: string;
  /** Answer with this HTTP status. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Break the reply in this way. */
  fault?: SteerFault;
  /** Answer this exact body. */
  body?: Json;
  /** How many calls it applies to; -1 for every call until reset. Default 1. */
  times?: number;
  /** Only calls whose "param" holds these values: one list of a page among several on one path. */
  param?: JsonMap;
}

function paramMatches(wanted: JsonMap | undefined, param: JsonMap): boolean {
  if (!wanted) return true;
  return Object.entries(wanted).every(([key, value]) => JSON.stringify(param[key]) === JSON.stringify(value));
}

export interface ReceivedRequest {
  path: string;
  body: Json;
  at: number;
}

export interface ReceivedLimits {
  /** Most requests kept. */
  maxCount: number;
  /** Most body bytes kept, summed over the requests kept. */
  maxBytes: number;
}

// A long run keeps its newest requests only, so a test reading them never waits on megabytes.
export const DEFAULT_RECEIVED_LIMITS: ReceivedLimits = { maxCount: 2000, maxBytes: 8 * 1024 * 1024 };

export class SteeringTable {
  private steers: Steer[] = [];
  private received: (ReceivedRequest & { bytes: number })[] = [];
  private receivedBytes = 0;

  constructor(private readonly limits: ReceivedLimits = DEFAULT_RECEIVED_LIMITS) {}

  add(steer: Steer): void {
    this.steers.push({ times: 1, ...steer });
  }

  reset(): void {
    this.steers = [];
    this.received = [];
    this.receivedBytes = 0;
  }

  /** Takes the steer for a call of a path, counting one use. */
  take(path: string, param: JsonMap = {}): Steer | undefined {
    const index = this.steers.findIndex(
      (s) => (s.path === path || s.path === '*') && paramMatches(s.param, param),
    );
    const steer = this.steers[index];
    if (!steer) return undefined;
    if (steer.times !== -1) {
      steer.times = (steer.times ?? 1) - 1;
      if (steer.times <= 0) this.steers.splice(index, 1);
    }
    return steer;
  }

  /** Keeps a received request; `bytes` is the size of its body as posted. */
  record(path: string, body: Json, bytes = Buffer.byteLength(JSON.stringify(body))): void {
    this.received.push({ path, body, at: Date.now(), bytes });
    this.receivedBytes += bytes;
    while (
      this.received.length > this.limits.maxCount ||
      (this.receivedBytes > this.limits.maxBytes && this.received.length > 0)
    ) {
      this.receivedBytes -= this.received.shift()!.bytes;
    }
  }

  receivedFor(path?: string): ReceivedRequest[] {
    return this.received
      .filter((r) => path === undefined || r.path === path)
      .map(({ path: p, body, at }) => ({ path: p, body, at }));
  }
}
