import type { Json } from './types.ts';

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
  /** Answer this exact body. */
  body?: Json;
  /** How many calls it applies to; -1 for every call until reset. Default 1. */
  times?: number;
}

export class SteeringTable {
  private steers: Steer[] = [];
  private received: { path: string; body: Json; at: number }[] = [];

  add(steer: Steer): void {
    this.steers.push({ times: 1, ...steer });
  }

  reset(): void {
    this.steers = [];
    this.received = [];
  }

  /** Takes the steer for a path, counting one use. */
  take(path: string): Steer | undefined {
    const index = this.steers.findIndex((s) => s.path === path || s.path === '*');
    if (index < 0) return undefined;
    const steer = this.steers[index];
    if (steer.times !== -1) {
      steer.times = (steer.times ?? 1) - 1;
      if (steer.times <= 0) this.steers.splice(index, 1);
    }
    return steer;
  }

  record(path: string, body: Json): void {
    this.received.push({ path, body, at: Date.now() });
    if (this.received.length > 2000) this.received.shift();
  }

  receivedFor(path?: string): { path: string; body: Json; at: number }[] {
    return path ? this.received.filter((r) => r.path === path) : [...this.received];
  }
}
