import type { SqliteEngine } from './sqlite_engine.ts';
import type { EngineMessage, SqliteRequest, SqliteResponse } from './sqlite_messages.ts';

/**
 * Serves the requests of every client (tab) of one engine. A client that opened a transaction
 * holds the engine until it ends it: requests of the others wait, in arrival order, so no
 * statement of another tab lands inside that transaction. A client whose tab has gone loses its
 * open transaction and its waiting requests, and nothing it sent later runs.
 */
export class EngineGate {
  readonly #engine: SqliteEngine;
  readonly #answer: (response: SqliteResponse) => void;
  readonly #waiting: SqliteRequest[] = [];
  readonly #gone = new Set<string>();
  #holder: string | null = null;

  constructor(engine: SqliteEngine, answer: (response: SqliteResponse) => void) {
    this.#engine = engine;
    this.#answer = answer;
  }

  receive(message: EngineMessage): void {
    if (message.kind === 'clientGone') {
      this.#drop(message.client);
    } else if (!this.#gone.has(message.client)) {
      this.#waiting.push(message);
    }
    this.#drain();
  }

  #drain(): void {
    for (let i = 0; i < this.#waiting.length; ) {
      const request = this.#waiting[i] as SqliteRequest;
      if (this.#holder !== null && this.#holder !== request.client) {
        i += 1;
        continue;
      }
      this.#waiting.splice(i, 1);
      const response = this.#engine.handle(request);
      this.#holder = response.inTransaction ? request.client : null;
      this.#answer(response);
      // A transaction that just ended lets the requests before this one run.
      if (this.#holder === null) i = 0;
    }
  }

  #drop(client: string): void {
    this.#gone.add(client);
    for (let i = this.#waiting.length - 1; i >= 0; i -= 1) {
      if (this.#waiting[i]?.client === client) this.#waiting.splice(i, 1);
    }
    if (this.#holder === client) {
      this.#engine.rollback();
      this.#holder = null;
    }
  }
}
