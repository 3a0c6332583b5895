/*
 * Answers database requests that arrive on a port by running them on the runner's database and
 * posting the results back under the request's id. A message's requests are started one after
 * another without waiting, and replies that settle in the same microtask turn leave as one
 * message. The open request must have settled before any statement is sent, as it is what sets the
 * database the other calls use.
 */
import type { AppDatabase } from '../app_database';
import type { DatabaseRunner } from '../database_runner';
import {
  encodeResults,
  toWire,
  type DatabasePort,
  type DatabaseReply,
  type DatabaseRequest,
  type RequestsMessage,
} from './database_protocol';
import { postTogether } from './post_together';

/**
 * The worker's side: runs each request on `runner`'s database as it arrives, so that requests
 * posted together are issued together and drain together, and answers each once it settles.
 */
export function serveDatabase(port: DatabasePort, runner: DatabaseRunner<AppDatabase>): void {
  let database: AppDatabase | null = null;
  const reply = postTogether<DatabaseReply>((replies) => port.postMessage({ replies }));

  const opened = (): AppDatabase => {
    // Thrown synchronously, for example when a query comes in the same message as open; answer
    // turns it into an error reply.
    if (!database) throw new Error('the database is not open');
    return database;
  };

  const run = (request: DatabaseRequest): Promise<unknown> => {
    switch (request.op) {
      case 'open':
        // The takeover notice carries no id because it answers no call. It shares the reply queue,
        // so it keeps its place among the answers.
        return runner
          .open(request.args[0], () => reply({ taken: true }))
          .then((db) => {
            database = db;
            // The database object has methods and cannot be posted, so the page is told just that
            // opening succeeded.
            return null;
          });
      case 'reopen':
        return runner.reopen();
      case 'detach':
        return runner.detach(...request.args);
      case 'realm':
        return runner.realm();
      case 'query':
        return opened().query(...request.args);
      case 'rawQuery':
        return opened().rawQuery(...request.args);
      case 'insert':
        return opened().insert(...request.args);
      case 'update':
        return opened().update(...request.args);
      case 'delete':
        return opened().delete(...request.args);
      case 'execute':
        return opened().execute(...request.args);
      case 'ensureTable':
        return opened().ensureTable(...request.args);
      case 'batch':
        return opened().commit(...request.args);
      case 'idle':
        return opened().idle();
      case 'stats':
        return opened().stats();
    }
  };

  const answer = (request: DatabaseRequest): void => {
    let settled: Promise<unknown>;
    try {
      settled = run(request);
    } catch (error) {
      // Makes a synchronous throw take the same path as a rejection, so the caller still gets its
      // reply and the loop over the remaining requests goes on.
      settled = Promise.reject(error);
    }
    settled.then(
      // Encoded here, not in a step of its own: each reply goes out as soon as its call settled.
      (value) =>
        reply({
          id: request.id,
          value: request.op === 'batch' ? encodeResults(value as unknown[] | null) : value,
        }),
      (error: unknown) => reply({ id: request.id, error: toWire(error) }),
    );
  };

  port.onmessage = (event) => {
    const { requests } = (event.data ?? {}) as Partial<RequestsMessage>;
    if (Array.isArray(requests)) for (const request of requests) answer(request);
  };
}
