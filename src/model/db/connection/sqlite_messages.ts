// The messages that cross between a connection and the SQLite engine behind it (a Worker in the
// browser, a message port in the same process under Node). Only structured-cloneable values.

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

export type SqliteRequest = SqliteRequestBody & { readonly id: number };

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

export type SqliteResponse =
  | { readonly id: number; readonly ok: true; readonly answer: SqliteAnswer }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** What both a Worker, a worker's own scope and a MessagePort offer. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
