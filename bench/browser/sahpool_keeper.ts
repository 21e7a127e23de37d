import type { KeeperRequestBody, KeeperResponse } from './sahpool_keeper_messages.ts';

/**
 * The page's handle on the keeper worker. Each answer comes only once the pool is free of every
 * other worker, so a benchmark that waits for it knows the next database worker can open.
 */
export class SahPoolKeeper {
  readonly #worker = new Worker(new URL('./sahpool_keeper.worker.ts', import.meta.url), {
    type: 'module',
  });
  readonly #pending = new Map<number, (response: KeeperResponse) => void>();
  #nextId = 1;

  constructor() {
    this.#worker.addEventListener('message', (event: MessageEvent<KeeperResponse>) => {
      this.#pending.get(event.data.id)?.(event.data);
      this.#pending.delete(event.data.id);
    });
  }

  /** Deletes a database file of the engine, named as the engine names it. */
  unlink(fileName: string): Promise<readonly string[]> {
    return this.#send({ kind: 'unlink', path: `/${fileName}` });
  }

  /** The paths in the pool, once no other worker holds it. */
  files(): Promise<readonly string[]> {
    return this.#send({ kind: 'files' });
  }

  close(): void {
    this.#worker.terminate();
  }

  #send(body: KeeperRequestBody): Promise<readonly string[]> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, (response) => {
        if (response.ok) resolve(response.files);
        else reject(new Error(response.message));
      });
      this.#worker.postMessage({ ...body, id });
    });
  }
}
