import type { DatabaseRealm, DatabaseRunner } from '../database_runner';
import type { SqlDatabase } from '../sql_database';
import { DatabaseChannel } from './database_channel';
import type { DatabasePort } from './database_protocol';
import { WorkerDatabase } from './worker_database';

/** The database run in a worker, reached through `port` (the worker, or a port in tests). */
export class WorkerRunner implements DatabaseRunner {
  private readonly channel: DatabaseChannel;
  private readonly database: WorkerDatabase;

  constructor(port: DatabasePort) {
    this.channel = new DatabaseChannel(port);
    this.database = new WorkerDatabase(this.channel);
  }

  async open(writer: string, onTaken: () => void): Promise<SqlDatabase> {
    this.channel.onTaken = onTaken;
    await this.channel.call('open', writer);
    return this.database;
  }

  async reopen(): Promise<void> {
    await this.channel.call('reopen');
  }

  async detach(taken: boolean): Promise<void> {
    await this.channel.call('detach', taken);
  }

  realm(): Promise<DatabaseRealm> {
    return this.channel.call('realm') as Promise<DatabaseRealm>;
  }

  /** The worker failed: what waits for it, and everything asked later, fails with `error`. */
  fail(error: Error): void {
    this.channel.fail(error);
  }
}
