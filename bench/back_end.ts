import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from '../server/app.ts';
import { seed } from '../server/seed.ts';
import { openDatabase } from '../server/server_database.ts';

export interface BenchBackEnd {
  readonly port: number;
  readonly close: () => void;
}

/**
 * The local back end with its seed data in memory, on a free loopback port; with
 * `testControls`, its "/__control" switches too.
 */
export function startBackEnd(
  staticDir: string | null,
  testControls = false,
): Promise<BenchBackEnd> {
  const db = openDatabase(':memory:');
  seed(db);
  const app = createApp({ db, staticDir, testControls });
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, hostname: '127.0.0.1', port: 0 },
      (info: AddressInfo) => resolve({ port: info.port, close: () => (server as Server).close() }),
    );
  });
}
