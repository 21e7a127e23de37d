import { openMemoryDatabase } from './sqlite_engine.ts';
import type {
  MessageEndpoint,
  SqliteAnswer,
  SqliteQueryResult,
  SqliteRequestBody,
  SqliteResponse,
  SqliteStatement,
  SqliteValue,
} from './sqlite_messages.ts';

export class SqliteError extends Error {
  override readonly name = 'SqliteError';
}

interface Pending {
  readonly resolve: (answer: SqliteAnswer) => void;
  readonly reject: (error: SqliteError) => void;
}

/**
 * The app's asynchronous handle on a database that lives behind a message endpoint. Requests are
 * answered in the order they are sent, because the engine handles one message at a time.
 */
export class SqliteConnection {
  readonly #endpoint: MessageEndpoint;
  readonly #pending = new Map<number, Pending>();
  readonly #release: () => void;
  #nextId = 1;
  #closed = false;

  constructor(endpoint: MessageEndpoint, release: () => void = () => {}) {
    this.#endpoint = endpoint;
    this.#release = release;
    endpoint.addEventListener('message', this.#onMessage);
  }

  async query(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteQueryResult> {
    const answer = await this.#send({ kind: 'query', statement: { sql, params } });
    return (answer as Extract<SqliteAnswer, { kind: 'query' }>).result;
  }

  /** Runs the statements in one transaction and answers each one's result, in order. */
  async batch(statements: readonly SqliteStatement[]): Promise<readonly SqliteQueryResult[]> {
    const answer = await this.#send({ kind: 'batch', statements });
    return (answer as Extract<SqliteAnswer, { kind: 'batch' }>).results;
  }

  async version(): Promise<string> {
    const answer = await this.#send({ kind: 'version' });
    return (answer as Extract<SqliteAnswer, { kind: 'version' }>).version;
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    await this.#send({ kind: 'close' });
    this.#closed = true;
    this.#endpoint.removeEventListener('message', this.#onMessage);
    this.#release();
  }

  #send(body: SqliteRequestBody): Promise<SqliteAnswer> {
    if (this.#closed) return Promise.reject(new SqliteError('the database connection is closed'));
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#endpoint.postMessage({ ...body, id });
    });
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const response = event.data as SqliteResponse;
    const pending = this.#pending.get(response.id);
    if (pending === undefined) return;
    this.#pending.delete(response.id);
    if (response.ok) pending.resolve(response.answer);
    else pending.reject(new SqliteError(response.message));
  };
}

/** Opens the app's database file in a dedicated Worker (browser only). */
export function openWorkerConnection(fileName: string): SqliteConnection {
  // The worker reads its file name from its own name.
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: fileName,
  });
  return new SqliteConnection(worker, () => worker.terminate());
}

/** An in-memory database behind the same message protocol, for Node and tests. */
export async function openMemoryConnection(): Promise<SqliteConnection> {
  const engine = await openMemoryDatabase();
  const channel = new MessageChannel();
  engine.serve(channel.port2);
  channel.port1.start();
  channel.port2.start();
  return new SqliteConnection(channel.port1, () => {
    channel.port1.close();
    channel.port2.close();
  });
}
