// Owns the app's database file: SQLite runs here so the page's event loop never waits on disk.
import { openPersistentDatabase } from './sqlite_engine.ts';
import type { MessageEndpoint, SqliteRequest } from './sqlite_messages.ts';

const scope = self as unknown as MessageEndpoint & { readonly name: string };
const fileName = scope.name || 'messages.db';

// Requests that arrive while the wasm module loads wait here, in order.
const early: MessageEvent[] = [];
const hold = (event: MessageEvent): void => {
  early.push(event);
};
scope.addEventListener('message', hold);

openPersistentDatabase(fileName).then(
  (engine) => {
    scope.removeEventListener('message', hold);
    for (const event of early) scope.postMessage(engine.handle(event.data as SqliteRequest));
    engine.serve(scope);
  },
  (error: unknown) => {
    const message = `could not open ${fileName}: ${error instanceof Error ? error.message : String(error)}`;
    scope.removeEventListener('message', hold);
    for (const event of early) {
      scope.postMessage({ id: (event.data as SqliteRequest).id, ok: false, message });
    }
    scope.addEventListener('message', (event) => {
      scope.postMessage({ id: (event.data as SqliteRequest).id, ok: false, message });
    });
  },
);
