import { logger } from '../../../common/logger/qim_logger.ts';
import { DatabaseUnavailableError } from './database_errors.ts';
import type { EngineEvents, EngineLink, SpawnEngine } from './engine_link.ts';
import type { EngineStatus, SqliteResponse } from './sqlite_messages.ts';

/** Starts the database Worker over `fileName` (browser only). */
export function workerEngine(fileName: string, locks: LockManager): SpawnEngine {
  return (events: EngineEvents): EngineLink => {
    // The worker reads its file name from its own name.
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
      type: 'module',
      name: fileName,
    });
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
    return { post: (message) => worker.postMessage(message), stop: () => worker.terminate() };
  };
}
