import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { playVideoErrorProblem } from './play_video_error_record.ts';
import { ServerLogStore } from './server_log_store.ts';

/** The largest record the server log takes; a log line is small, so this is generous. */
export const serverLogBodyLimitBytes = 16 * 1024;

/**
 * POST "/log" keeps the body as it arrives. GET "/log" answers the caller's own kept records, so
 * that a test or a person can see what the app sent.
 */
export function serverLogRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  const store = new ServerLogStore(db);
  return new Hono<AppEnv>()
    .post(
      '/log',
      authed,
      bodyLimit({
        maxSize: serverLogBodyLimitBytes,
        onError: (c) =>
          apiError(c, 'limit_exceeded', `a log record is at most ${serverLogBodyLimitBytes} bytes`),
      }),
      async (c) => {
        const body = await c.req.text();
        if (body === '') return apiError(c, 'invalid_request_format', 'the log record is empty');
        const problem = playVideoErrorProblem(body);
        if (problem !== null) return apiError(c, 'invalid_request_format', problem);
        store.add(c.get('userId'), body, now());
        return c.body(null, 204);
      },
    )
    .get('/log', authed, (c) =>
      c.json(
        store.ofUser(c.get('userId')).map((entry) => ({
          body: entry.body,
          received_at: new Date(entry.receivedAt).toISOString(),
        })),
      ),
    );
}
