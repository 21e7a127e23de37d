import { logger } from '../../../common/logger/qim_logger.ts';
import { DatabaseUnavailableError } from './database_errors.ts';
import type { EngineEvents, EngineLink, SpawnEngine } from './engine_link.ts';
import type { EngineStatus, SqliteResponse, WorkerControl } from './sqlite_messages.ts';

/** A database Worker that is loading its script and wasm, with no file open yet. */
interface IdleWorker {
  readonly worker: Worker;
  /** Why its script failed to load, if it did before anyone listened. */
  loadFailure: string | null;
}

/** Workers started ahead of their engines, by file name, until one is spawned. */
const prestarted = new Map<string, IdleWorker>();
/** Settles once each file's Worker, prestarted or spawned, runs its script or failed to load it. */
const runningWorkers = new Map<string, Promise<void>>();

function startWorker(fileName: string): IdleWorker {
  // The worker reads its file name from its own name.
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: fileName,
  });
  let settle = (): void => {};
  const started = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const idle: IdleWorker = { worker, loadFailure: null };
  runningWorkers.set(fileName, started);
  worker.addEventListener('message', settle, { once: true });
  worker.addEventListener('error', (event: ErrorEvent) => {
    idle.loadFailure ??= event.message || 'no script';
    settle();
  });
  return idle;
}

/**
 * Starts the database Worker over `fileName` ahead of its engine, so that its script and wasm
 * load while the page does other work. It opens the file only once the engine is spawned, so a
 * tab that waits for another tab's engine never touches the file.
 */
export function prestartWorker(fileName: string): void {
  const idle = prestarted.get(fileName) ?? startWorker(fileName);
  prestarted.set(fileName, idle);
}

/** Settles once the page's Worker over `fileName` runs its script; at once if none was started. */
export function workerRunning(fileName: string): Promise<void> {
  return runningWorkers.get(fileName) ?? Promise.resolve();
}

/** The database Worker over `fileName` (browser only): the prestarted one, or a new one. */
export function workerEngine(fileName: string, locks: LockManager): SpawnEngine {
  return (events: EngineEvents): EngineLink => {
    const idle = prestarted.get(fileName) ?? startWorker(fileName);
    prestarted.delete(fileName);
    return linkWorker(idle, locks, events);
  };
}

function linkWorker(idle: IdleWorker, locks: LockManager, events: EngineEvents): EngineLink {
  const { worker } = idle;
  let opened = false;
  let failed = false;
  const fail = (message: string): void => {
    if (failed) return;
    failed = true;
    worker.terminate();
    events.onFailure(new DatabaseUnavailableError('engineFailed', message));
  };
  worker.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as SqliteResponse | { readonly status: EngineStatus };
    if (!('status' in data)) {
      events.onResponse(data);
      return;
    }
    const status = data.status;
    if (status.kind === 'running') return;
    if (status.kind === 'openFailed') {
      fail(status.message);
      return;
    }
    opened = true;
    events.onOpened(status.movedAside);
    // Granted only once the Worker no longer holds it: the Worker has died.
    void locks.request(status.lifeLock, () => fail('the database Worker stopped'));
  });
  worker.addEventListener('error', (event: ErrorEvent) => {
    if (!opened) fail(`the database Worker did not load: ${event.message || 'no script'}`);
    else logger.w(`AppDatabase: the database Worker reported ${event.message}`);
  });
  const { loadFailure } = idle;
  if (loadFailure !== null) {
    // Told after the caller holds the link, as a later failure would be.
    queueMicrotask(() => fail(`the database Worker did not load: ${loadFailure}`));
  } else {
    worker.postMessage({ kind: 'openFile' } satisfies WorkerControl);
  }
  return { post: (message) => worker.postMessage(message), stop: () => worker.terminate() };
}
