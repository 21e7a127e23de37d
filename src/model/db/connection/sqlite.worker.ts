// Owns the app's database file: SQLite runs here so the page's event loop never waits on disk.
// The wasm starts loading at once; the file is opened only when the page says that its tab owns
// it, since the storage pool admits one owner per origin.
import { EngineGate } from './engine_gate.ts';
import { loadSqlite3, openPersistentDatabase } from './sqlite_engine.ts';
import type {
  EngineMessage,
  EngineStatus,
  MessageEndpoint,
  WorkerControl,
} from './sqlite_messages.ts';

const scope = self as unknown as MessageEndpoint & { readonly name: string };
const fileName = scope.name || 'messages.db';

const report = (status: EngineStatus): void => scope.postMessage({ status });
report({ kind: 'running' });

loadSqlite3().then(
  () => performance.mark('launch: sqlite wasm loaded'),
  // Reported by the open, which awaits the same load.
  () => {},
);

// Requests that arrive before the file is open wait here, in order.
const early: MessageEvent[] = [];
const hold = (event: MessageEvent): void => {
  if ((event.data as EngineMessage | WorkerControl).kind === 'openFile') open();
  else early.push(event);
};
scope.addEventListener('message', hold);

/** Held until this Worker ends, so that the page learns of its death by being granted it. */
function holdLifeLock(): Promise<string> {
  const name = `fan-app-db-worker-${crypto.randomUUID()}`;
  return new Promise((granted) => {
    navigator.locks.request(name, () => {
      granted(name);
      return new Promise<never>(() => {});
    });
  });
}

function open(): void {
  performance.mark('launch: database open asked');
  Promise.all([openPersistentDatabase(fileName), holdLifeLock()]).then(
    ([{ engine, movedAside }, lifeLock]) => {
      performance.mark('launch: database file opened');
      const gate = new EngineGate(engine, (response) => scope.postMessage(response));
      scope.removeEventListener('message', hold);
      report({ kind: 'opened', lifeLock, movedAside });
      for (const event of early) gate.receive(event.data as EngineMessage);
      scope.addEventListener('message', (event) => gate.receive(event.data as EngineMessage));
    },
    (error: unknown) => {
      scope.removeEventListener('message', hold);
      report({
        kind: 'openFailed',
        message: `could not open ${fileName}: ${error instanceof Error ? error.message : String(error)}`,
      });
    },
  );
}
