import type { SqliteStatement } from '../../src/model/db/connection/sqlite_messages.ts';
import type { BareSqliteAnswer, BareSqliteRequest } from './bare_sqlite_messages.ts';
import { WorkerRequests } from './worker_requests.ts';

/** The page's handle on one bare engine worker and the one file it opens. */
export class BareSqlite {
  readonly #requests: WorkerRequests<BareSqliteRequest, BareSqliteAnswer>;

  private constructor() {
    this.#requests = new WorkerRequests(
      new Worker(new URL('./bare_sqlite.worker.ts', import.meta.url), { type: 'module' }),
    );
  }

  /** Starts a worker and opens `fileName` in it: the wasm load, the pool and the file. */
  static async open(fileName: string): Promise<BareSqlite> {
    const bare = new BareSqlite();
    await bare.#requests.send({ kind: 'open', fileName });
    return bare;
  }

  async load(statements: readonly SqliteStatement[]): Promise<void> {
    await this.#requests.send({ kind: 'load', statements });
  }

  /** Runs the loaded statements, in one transaction of its own or as they are. */
  async run(inTransaction: boolean): Promise<void> {
    await this.#requests.send({ kind: 'run', inTransaction });
  }

  /** Runs one statement by itself; answers its first row, empty when it has none. */
  exec(sql: string): Promise<BareSqliteAnswer> {
    return this.#requests.send({ kind: 'exec', sql });
  }

  /** Deletes the file and stops the worker; the pool is free for the next one. */
  async close(): Promise<void> {
    await this.#requests.send({ kind: 'close' });
    this.#requests.terminate();
  }
}
