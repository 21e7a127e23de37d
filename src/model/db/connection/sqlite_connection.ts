import { DatabaseUnavailableError, SqliteError } from './database_errors.ts';
import type { EngineLink } from './engine_link.ts';
import type {
  SqliteAnswer,
  SqliteQueryResult,
  SqliteRequest,
  SqliteRequestBody,
  SqliteResponse,
  SqliteStatement,
  SqliteValue,
} from './sqlite_messages.ts';
import { workerEngine } from './worker_engine.ts';

interface Pending {
  readonly resolve: (answer: SqliteAnswer) => void;
  readonly reject: (error: SqliteError) => void;
}

type PostRequest = (request: SqliteRequest) => void;

const emptyResult: SqliteQueryResult = { columns: [], rows: [], changes: 0 };
const wholeRollback = /^\s*ROLLBACK(\s+TRANSACTION)?\s*;?\s*$/i;
const commitOrRelease = /^\s*(COMMIT|END|RELEASE)\b/i;

/**
 * The app's asynchronous handle on a database engine that lives elsewhere (a Worker of this tab,
 * the Worker of the tab that owns the database, or a message port under Node). Requests are
 * answered in the order they are sent, because the engine handles one message at a time.
 *
 * Requests made while no engine is reachable wait and go out once one is: they were never sent,
 * so they run once. Requests already sent when the engine is lost fail and are never sent again.
 */
export class SqliteConnection {
  readonly client: string;
  readonly #sent = new Map<number, Pending>();
  readonly #unsent: { readonly request: SqliteRequest; readonly pending: Pending }[] = [];
  readonly #release: () => void;
  #post: PostRequest | null = null;
  #nextId = 1;
  #failure: SqliteError | null = null;
  #inTransaction = false;
  /** The engine went while this client held a transaction: its later statements must not run. */
  #transactionLost: 'open' | 'ended' | null = null;

  constructor(client: string, release: () => void = () => {}) {
    this.client = client;
    this.#release = release;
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
    if (this.#failure !== null) return;
    await this.#send({ kind: 'close' });
    this.fail(new DatabaseUnavailableError('closed', 'the database connection is closed'));
    this.#release();
  }

  /** Sends requests through `post` from now on, the waiting ones first. */
  route(post: PostRequest): void {
    if (this.#failure !== null) return;
    this.#post = post;
    for (const { request, pending } of this.#unsent.splice(0)) {
      this.#sent.set(request.id, pending);
      post(request);
    }
  }

  /** New requests wait for the next route; those already sent are still answered or lost. */
  hold(): void {
    this.#post = null;
  }

  /** The engine went away: what it was sent fails with `error`; new requests wait for a route. */
  unroute(error: DatabaseUnavailableError): void {
    this.#post = null;
    this.#rejectSent(error);
    if (this.#inTransaction) this.#transactionLost = 'open';
    this.#inTransaction = false;
  }

  /** No engine will serve this connection again: every waiting and later request fails. */
  fail(error: SqliteError): void {
    this.#failure ??= error;
    this.#post = null;
    this.#rejectSent(this.#failure);
    for (const { pending } of this.#unsent.splice(0)) pending.reject(this.#failure);
  }

  receive(response: SqliteResponse): void {
    const pending = this.#sent.get(response.id);
    if (response.client !== this.client || pending === undefined) return;
    this.#sent.delete(response.id);
    this.#inTransaction = response.inTransaction;
    if (response.ok) pending.resolve(response.answer);
    else if (response.unavailable === true) {
      pending.reject(new DatabaseUnavailableError('engineFailed', response.message));
    } else pending.reject(new SqliteError(response.message));
  }

  #send(body: SqliteRequestBody): Promise<SqliteAnswer> {
    if (this.#failure !== null) return Promise.reject(this.#failure);
    const lost = this.#answerForLostTransaction(body);
    if (lost !== null) return lost;
    const request: SqliteRequest = { ...body, id: this.#nextId++, client: this.client };
    return new Promise((resolve, reject) => {
      const pending = { resolve, reject };
      if (this.#post === null) {
        this.#unsent.push({ request, pending });
      } else {
        this.#sent.set(request.id, pending);
        this.#post(request);
      }
    });
  }

  /**
   * SQLite rolled the lost transaction back when its engine went, so its rollback is answered
   * here; anything else up to the end of that transaction would run outside it, and fails.
   */
  #answerForLostTransaction(body: SqliteRequestBody): Promise<SqliteAnswer> | null {
    if (this.#transactionLost === null) return null;
    const sql = body.kind === 'query' ? body.statement.sql : '';
    if (wholeRollback.test(sql)) {
      this.#transactionLost = null;
      return Promise.resolve({ kind: 'query', result: emptyResult });
    }
    if (this.#transactionLost === 'ended') {
      this.#transactionLost = null;
      return null;
    }
    if (commitOrRelease.test(sql)) this.#transactionLost = 'ended';
    return Promise.reject(
      new DatabaseUnavailableError(
        'transactionLost',
        'the transaction was lost with the tab that owned the database',
      ),
    );
  }

  #rejectSent(error: SqliteError): void {
    const sent = [...this.#sent.values()];
    this.#sent.clear();
    for (const pending of sent) pending.reject(error);
  }
}

/** A connection of its own over a database Worker, for a file that no other tab opens. */
export function openWorkerConnection(fileName: string): SqliteConnection {
  let link: EngineLink | null = null;
  const connection = new SqliteConnection('worker', () => link?.stop());
  link = workerEngine(
    fileName,
    navigator.locks,
  )({
    onResponse: (response) => connection.receive(response),
    onOpened: () => {},
    onFailure: (error) => connection.fail(error),
  });
  const engine = link;
  connection.route((request) => engine.post(request));
  return connection;
}
