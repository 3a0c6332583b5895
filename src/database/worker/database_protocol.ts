import type {
  CommitOptions,
  DbArgs,
  InsertOptions,
  QueryOptions,
  Step,
  WhereOptions,
} from '../sql_statements';

/** Each call the page makes of the worker's database, with its arguments. */
export interface DatabaseOps {
  open: [writer: string];
  reopen: [];
  detach: [taken: boolean];
  realm: [];
  query: [table: string, options?: QueryOptions];
  rawQuery: [sql: string, args?: DbArgs];
  insert: [table: string, values: Record<string, unknown>, options?: InsertOptions];
  update: [table: string, values: Record<string, unknown>, options?: WhereOptions];
  delete: [table: string, options?: WhereOptions];
  execute: [sql: string, args?: DbArgs];
  ensureTable: [name: string, createSql: string];
  batch: [steps: Step[], options: CommitOptions];
  idle: [];
  stats: [];
}

export type DatabaseOp = keyof DatabaseOps;

export type DatabaseRequest = { [K in DatabaseOp]: { id: number; op: K; args: DatabaseOps[K] } }[DatabaseOp];

/** An error as it crosses: rebuilt on the other side with the same name and message. */
export interface WireError {
  name: string;
  message: string;
}

/** One per call, in the order the calls settled; `taken`: a write-back found the file taken over. */
export type DatabaseReply =
  { id: number; value: unknown } | { id: number; error: WireError } | { taken: true };

/** Requests issued in one go, posted as one message so that the worker drains them together. */
export interface RequestsMessage {
  requests: DatabaseRequest[];
}

export interface RepliesMessage {
  replies: DatabaseReply[];
}

/** A batch step that failed under `continueOnError`, in the batch's results. */
export interface FailedStep {
  failed: WireError;
}

/** The side of a message channel one end uses (a worker, the worker's own scope, a port). */
export interface DatabasePort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export function toWire(error: unknown): WireError {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

export function fromWire(wire: WireError): Error {
  const error = new Error(wire.message);
  error.name = wire.name;
  return error;
}

function isFailedStep(result: unknown): result is FailedStep {
  return typeof result === 'object' && result !== null && 'failed' in result;
}

/** A batch's results as they cross: a skipped step's error as a `FailedStep`. */
export function encodeResults(results: unknown[] | null): unknown[] | null {
  return results?.map((r) => (r instanceof Error ? { failed: toWire(r) } : r)) ?? null;
}

export function decodeResults(results: unknown): unknown[] | null {
  if (!Array.isArray(results)) return null;
  return results.map((r) => (isFailedStep(r) ? fromWire(r.failed) : r));
}
