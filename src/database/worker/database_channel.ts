import {
  decodeResults,
  fromWire,
  toWire,
  type DatabaseOp,
  type DatabaseOps,
  type DatabasePort,
  type DatabaseReply,
  type DatabaseRequest,
  type RepliesMessage,
} from './database_protocol';
import { postTogether } from './post_together';

interface Caller {
  op: DatabaseOp;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The page's end of the worker's database: calls go out in issue order, each answered once. */
export class DatabaseChannel {
  private lastId = 0;
  private readonly callers = new Map<number, Caller>();
  private broken: Error | null = null;
  private readonly send = postTogether<DatabaseRequest>((requests) => this.post(requests));
  /** A write-back in the worker found the file taken over by another window. */
  onTaken: () => void = () => undefined;

  constructor(private readonly port: DatabasePort) {
    port.onmessage = (event) => {
      const { replies } = (event.data ?? {}) as Partial<RepliesMessage>;
      if (Array.isArray(replies)) for (const reply of replies) this.settle(reply);
    };
  }

  call<K extends DatabaseOp>(op: K, ...args: DatabaseOps[K]): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    return new Promise((resolve, reject) => {
      const id = ++this.lastId;
      this.callers.set(id, { op, resolve, reject });
      this.send({ id, op, args } as DatabaseRequest);
    });
  }

  /** The worker failed: every call waiting and every later one fails with `error`. */
  fail(error: Error): void {
    this.broken = error;
    const callers = [...this.callers.values()];
    this.callers.clear();
    for (const caller of callers) caller.reject(error);
  }

  private post(requests: DatabaseRequest[]): void {
    try {
      this.port.postMessage({ requests });
    } catch {
      // A value that cannot be posted (a function, say) fails only its own call.
      for (const request of requests) {
        try {
          this.port.postMessage({ requests: [request] });
        } catch (error) {
          this.settle({ id: request.id, error: toWire(error) });
        }
      }
    }
  }

  private settle(reply: DatabaseReply): void {
    if ('taken' in reply) {
      this.onTaken();
      return;
    }
    const caller = this.callers.get(reply.id);
    if (!caller) return;
    this.callers.delete(reply.id);
    if ('error' in reply) caller.reject(fromWire(reply.error));
    else caller.resolve(caller.op === 'batch' ? decodeResults(reply.value) : reply.value);
  }
}
