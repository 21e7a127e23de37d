// Tidies the app's storage pool between benchmark runs. The pool admits one holder at a time, so
// this worker takes it only for the length of one request and lets go before answering.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { KeeperAnswer, KeeperRequest } from './sahpool_keeper_messages.ts';
import { answerRequests } from './worker_requests.ts';

// The engine's pool; the keeper must open the same directory to see its files.
const poolName = 'fan-app-sahpool';
// A terminated worker frees its handles a little after `terminate` returns.
const attempts = 200;
const pauseMs = 10;

type Pool = Awaited<
  ReturnType<Awaited<ReturnType<typeof sqlite3InitModule>>['installOpfsSAHPoolVfs']>
>;

let pool: Pool | undefined;

const installOptions = {
  name: poolName,
  // A failed try must leave the files alone: by default sqlite-wasm removes the whole pool.
  preserveOnInitFailure: true,
  // Without this a failed try is remembered and every later one fails the same way. The
  // declared options type lacks this and `verbosity`, so the object goes in as a variable.
  forceReinitIfPreviouslyFailed: true,
  // Failed tries are expected while another worker still holds the pool.
  verbosity: 0,
};

async function install(): Promise<Pool> {
  const sqlite3 = await sqlite3InitModule();
  return sqlite3.installOpfsSAHPoolVfs(installOptions);
}

async function acquire(): Promise<Pool> {
  let lastError: unknown;
  for (let i = 0; i < attempts; i++) {
    try {
      if (pool === undefined) pool = await install();
      else await pool.unpauseVfs();
      return pool;
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
  }
  throw new Error(`the storage pool stayed busy: ${String(lastError)}`);
}

answerRequests<KeeperRequest, KeeperAnswer>(async (request) => {
  const held = await acquire();
  try {
    if (request.kind === 'unlink' && !held.unlink(request.path)) {
      throw new Error(`${request.path} is not in the storage pool`);
    }
    return held.getFileNames();
  } finally {
    held.pauseVfs();
  }
});
