// Decodes reply bodies off the main thread where a worker exists; in tests (no Worker) inline.

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return worker;
  try {
    const created = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    created.onmessage = (
      event: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: string }>,
    ) => {
      const { id, ok, value, error } = event.data;
      const entry = pending.get(id);
      if (!entry) return;
      pending.delete(id);
      if (ok) entry.resolve(value);
      else entry.reject(new SyntaxError(error));
    };
    created.onerror = () => {
      // A worker that cannot start: fail what waits and decode inline from now on.
      for (const entry of pending.values()) entry.reject(new Error('json worker failed'));
      pending.clear();
      worker = null;
    };
    worker = created;
  } catch {
    worker = null;
  }
  return worker;
}

export const JsonUtil = {
  /** The decoding itself; what the worker runs. */
  parseAndDecode(text: string): unknown {
    return JSON.parse(text);
  },

  /** Decodes JSON text; a null text or malformed JSON rejects. */
  parseJson(text: string | null | undefined): Promise<unknown> {
    if (text === null || text === undefined) return Promise.reject(new TypeError('no JSON text to parse'));
    const target = getWorker();
    if (!target) {
      try {
        return Promise.resolve(JsonUtil.parseAndDecode(text));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    return new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      target.postMessage({ id, text });
    });
  },
};
