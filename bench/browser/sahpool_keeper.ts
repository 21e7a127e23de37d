import type { KeeperAnswer, KeeperRequest } from './sahpool_keeper_messages.ts';
import { WorkerRequests } from './worker_requests.ts';

/**
 * The page's handle on the keeper worker. Each answer comes only once the pool is free of every
 * other worker, so a benchmark that waits for it knows the next database worker can open.
 */
export class SahPoolKeeper {
  readonly #requests = new WorkerRequests<KeeperRequest, KeeperAnswer>(
    new Worker(new URL('./sahpool_keeper.worker.ts', import.meta.url), { type: 'module' }),
  );

  /** Deletes a database file of the engine, named as the engine names it. */
  unlink(fileName: string): Promise<KeeperAnswer> {
    return this.#requests.send({ kind: 'unlink', path: `/${fileName}` });
  }

  /** The paths in the pool, once no other worker holds it. */
  files(): Promise<KeeperAnswer> {
    return this.#requests.send({ kind: 'files' });
  }

  close(): void {
    this.#requests.terminate();
  }
}
