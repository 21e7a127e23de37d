// A back end of its own for the tests that swap the served build under a running browser: the
// shared one serves dist/ to every other test.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from '../../server/app.ts';
import { seed } from '../../server/seed.ts';
import { openDatabase } from '../../server/server_database.ts';

export interface SwitchableBackEnd {
  readonly origin: string;
  /** Serves the built app in `staticDir` from the next request on. */
  serve(staticDir: string): void;
  close(): Promise<void>;
}

export async function startSwitchableBackEnd(staticDir: string): Promise<SwitchableBackEnd> {
  const db = openDatabase(':memory:');
  seed(db);
  let app = createApp({ db, staticDir });
  const server = serve({
    fetch: (request, env) => app.fetch(request, env),
    hostname: '127.0.0.1',
    port: 0,
  });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    serve: (next) => {
      app = createApp({ db, staticDir: next });
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        db.close();
      }),
  };
}
