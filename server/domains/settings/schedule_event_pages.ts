import { timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';

/** Where the pages of the events of a source with user information live on this back end. */
export const scheduleEventPagesPath = '/schedule-pages';

// Styled from a file: the app shows a copy of the page under its own policy, which refuses
// inline styles.
const page = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Members' event</title><link rel="stylesheet" href="/media/schedule/event.css"></head>
<body>
<h1>Members' event</h1>
<p>This page of the local demo back end stands in for a schedule page behind its source's sign-in.</p>
</body></html>
`;

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The event pages of the sources that hand out user information: each answers only a request
 * whose basic authentication carries its source's.
 */
export function scheduleEventPageRoutes({ db }: DomainContext): Hono<AppEnv> {
  const userInfo = db.prepare<[number], { user_info: string | null }>(
    `SELECT s.user_info FROM settings_schedule_events e
     JOIN settings_schedule_sources s ON s.id = e.source_id WHERE e.id = ?`,
  );
  return new Hono<AppEnv>().get(`${scheduleEventPagesPath}/:eventId{[0-9]{1,9}}`, (c) => {
    const expected = userInfo.get(Number(c.req.param('eventId')))?.user_info ?? null;
    if (expected === null) return c.text('not found', 404);
    const given = c.req.header('authorization') ?? '';
    const credentials = `Basic ${Buffer.from(expected).toString('base64')}`;
    if (!sameText(given, credentials)) {
      c.header('WWW-Authenticate', 'Basic realm="schedule", charset="UTF-8"');
      return c.text('sign-in required', 401);
    }
    c.header('Cache-Control', 'no-store');
    return c.html(page);
  });
}
