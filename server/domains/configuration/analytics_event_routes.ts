import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { AnalyticsEventStore } from './analytics_event_store.ts';

/** An event is a name and a few short parameters; this is generous. */
export const analyticsEventBodyLimitBytes = 8 * 1024;

const analyticsEvent = z.object({
  name: z.string().check(z.minLength(1)),
  parameters: z.record(z.string(), z.union([z.string(), z.number()])),
});

/**
 * The analytics collector of the local back end: POST "/analytics-events" keeps one event of the
 * caller, GET answers the caller's events in the order they came, DELETE forgets them, so that
 * an end-to-end test can read what the app reported.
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
        store.add(c.get('userId'), JSON.stringify(parsed.data), now());
        return c.body(null, 204);
      },
    )
    .get('/analytics-events', authed, (c) =>
      c.json(store.ofUser(c.get('userId')).map((body) => JSON.parse(body) as unknown)),
    )
    .delete('/analytics-events', authed, (c) => {
      store.clear(c.get('userId'));
      return c.body(null, 204);
    });
}
