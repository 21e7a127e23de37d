import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { healthRoutes } from './routes/health.ts';
import type { ServerDatabase } from './server_database.ts';

export interface AppOptions {
  readonly db: ServerDatabase;
  readonly staticDir: string | null;
}

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function createApp({ db, staticDir }: AppOptions): Hono {
  const app = new Hono();
  app.use(
    '/v2/*',
    cors({ origin: (origin) => (loopbackOrigin.test(origin) ? origin : null), maxAge: 600 }),
  );
  app.route('/v2', healthRoutes(db));
  app.all('/v2/*', (c) => c.json({ error: 'not_found' }, 404));

  if (staticDir !== null) {
    app.use('/*', serveStatic({ root: staticDir }));
    // Every other page is a route of the app itself.
    app.get('*', serveStatic({ root: staticDir, path: 'index.html' }));
  }
  return app;
}
