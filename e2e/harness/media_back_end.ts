import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from '../../server/app.ts';
import { seed } from '../../server/seed.ts';
import { openDatabase } from '../../server/server_database.ts';

/**
 * A seeded back end of one test file's own, whose media addresses live one second unless told
 * otherwise (which the shared one must not), with its test controls on.
 */
export interface MediaBackEnd {
  readonly origin: string;
  control(method: string, path: string, body?: unknown): Promise<Response>;
  /** The requests of a path since the counts were last cleared. */
  hits(path: string): Promise<number>;
  close(): Promise<void>;
}

export async function startMediaBackEnd(mediaUrlLifetimeSeconds = 1): Promise<MediaBackEnd> {
  const db = openDatabase(':memory:');
  seed(db);
  const app = createApp({ db, staticDir: null, testControls: true, mediaUrlLifetimeSeconds });
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  const control = (method: string, path: string, body?: unknown): Promise<Response> =>
    fetch(`${origin}/__control${path}`, {
      method,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  return {
    origin,
    control,
    hits: async (path) => {
      const answer = await control('GET', `/hits?path=${encodeURIComponent(path)}`);
      return ((await answer.json()) as { count: number }).count;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        db.close();
      }),
  };
}
