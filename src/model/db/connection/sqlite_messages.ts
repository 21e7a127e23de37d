// The messages that cross between a connection and the SQLite engine behind it (a Worker in the
// browser, a message port in the same process under Node), and between the tabs that share one
// engine. Only structured-cloneable values.

export type SqliteValue = string | number | bigint | Uint8Array | null;

export type SqliteRow = readonly SqliteValue[];

export interface SqliteStatement {
  readonly sql: string;
  readonly params: readonly SqliteValue[];
}

export type SqliteRequestBody =
  | { readonly kind: 'query'; readonly statement: SqliteStatement }
  | { readonly kind: 'batch'; readonly statements: readonly SqliteStatement[] }
  | { readonly kind: 'version' }
  | { readonly kind: 'close' };

/** `client` names the connection that sent it: one engine serves every tab of the origin. */
export type SqliteRequest = SqliteRequestBody & { readonly id: number; readonly client: string };

/** Sent by the tab that owns the engine when a client's tab has gone. */
export interface ClientGone {
  readonly kind: 'clientGone';
  readonly client: string;
}

export type EngineMessage = SqliteRequest | ClientGone;

/** Sent once to a started database Worker: the tab owns the file, so the Worker may open it. */
export interface WorkerControl {
  readonly kind: 'openFile';
}

export interface SqliteQueryResult {
  readonly columns: readonly string[];
  readonly rows: readonly SqliteRow[];
  readonly changes: number;
}

export type SqliteAnswer =
  | { readonly kind: 'query'; readonly result: SqliteQueryResult }
  | { readonly kind: 'batch'; readonly results: readonly SqliteQueryResult[] }
  | { readonly kind: 'version'; readonly version: string }
  | { readonly kind: 'close' };

/**
 * `inTransaction`: the client holds a transaction open after this request. `unavailable` marks a
 * failure of the engine itself rather than of the statement.
 */
export type SqliteResponse = { readonly id: number; readonly client: string } & (
  | { readonly ok: true; readonly answer: SqliteAnswer; readonly inTransaction: boolean }
  | {
      readonly ok: false;
      readonly message: string;
      readonly unavailable?: boolean;
      readonly inTransaction: boolean;
    }
);

/** What the database Worker reports of its file before it serves anything. */
export type EngineStatus =
  /** Its script runs: sent at once, before the file is open. */
  | { readonly kind: 'running' }
  | {
      readonly kind: 'opened';
      /** A Web Lock the Worker holds for its whole life: granted to another context, it has died. */
      readonly lifeLock: string;
      /** The name a corrupt file was kept under before a fresh one replaced it. */
      readonly movedAside: string | null;
    }
  | { readonly kind: 'openFailed'; readonly message: string };

/** What both a Worker, a worker's own scope and a MessagePort offer. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
