import { createHash } from 'node:crypto';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import { bearerToken } from '../../auth/bearer_auth.ts';
import type { DomainContext } from '../../domain.ts';
import { AnalyticsEventStore } from './analytics_event_store.ts';

/** An event is a name and a few short parameters; this is generous. */
export const analyticsEventBodyLimitBytes = 8 * 1024;

const analyticsEvent = z.object({
  name: z.string().check(z.minLength(1)),
  parameters: z.record(z.string(), z.union([z.string(), z.number()])),
});

const keptEvent = z.object({ session: z.string(), event: analyticsEvent });

/**
 * The sign-in an event came from, so that a test reads the events of its own app although other
 * tests' apps report for the same account at the same time.
 */
function sessionOf(c: Context<AppEnv>): string {
  const token = bearerToken(c.req.header('authorization')) ?? '';
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/**
 * The analytics collector of the local back end: POST "/analytics-events" keeps one event of the
 * caller, GET answers the events of the caller's sign-in in the order they came, DELETE forgets
 * them, so that an end-to-end test can read what its own app reported.
 */
export function analyticsEventRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  const store = new AnalyticsEventStore(db);
  return new Hono<AppEnv>()
    .post(
      '/analytics-events',
      authed,
      bodyLimit({
        maxSize: analyticsEventBodyLimitBytes,
        onError: (c) =>
          apiError(
            c,
            'limit_exceeded',
            `an event is at most ${analyticsEventBodyLimitBytes} bytes`,
          ),
      }),
      async (c) => {
        let body: unknown;
        try {
          body = JSON.parse(await c.req.text());
        } catch {
          return apiError(c, 'invalid_request_format', 'an event is JSON');
        }
        const parsed = analyticsEvent.safeParse(body);
        if (!parsed.success)
          return apiError(c, 'invalid_request_format', 'an event has a "name" and "parameters"');
        const kept = { session: sessionOf(c), event: parsed.data };
        store.add(c.get('userId'), JSON.stringify(kept), now());
        return c.body(null, 204);
      },
    )
    .get('/analytics-events', authed, (c) => {
      const session = sessionOf(c);
      const kept = store.ofUser(c.get('userId')).map((body) => keptEvent.parse(JSON.parse(body)));
      return c.json(kept.filter((row) => row.session === session).map((row) => row.event));
    })
    .delete('/analytics-events', authed, (c) => {
      store.clearSession(c.get('userId'), sessionOf(c));
      return c.body(null, 204);
    });
}
