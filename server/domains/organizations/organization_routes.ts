/*
 * Lists and searches organizations for the signed-in user and changes which ones that user
 * follows. A posted body is parsed, then its organizations are checked, and only then are the
 * changes applied, so a refused request writes nothing.
 */
import { Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { organizationExists, organizationJson, organizationRows } from './organization_rows.ts';
import { dayOf } from './server_day.ts';
import { readSubscriptionChanges } from './subscription_request.ts';
import { Subscriptions } from './subscriptions.ts';

/** The organization list and search, and the user's follow states. */
export function organizationRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  const subscriptions = new Subscriptions(db);
  return new Hono<AppEnv>()
    .get('/organizations', authed, (c) => {
      // Without a keyword the list is not filtered; an empty keyword matches every name, with the
      // same result.
      const keyword = c.req.query('keyword')?.toLowerCase() ?? null;
      const rows = organizationRows(db, c.get('userId')).filter(
        (row) => keyword === null || row.name.toLowerCase().includes(keyword),
      );
      return c.json(rows.map((row) => organizationJson(c, row)));
    })
    .post('/organizations/subscriptions', authed, async (c) => {
      const body = await readSubscriptionChanges(c);
      if (!body.ok) return body.response;
      // Finds the first unknown id in body order; the error names that one alone.
      const unknown = body.value.find(
        ({ organizationId }) => !organizationExists(db, organizationId),
      );
      if (unknown !== undefined) {
        return apiError(
          c,
          'not_found',
          `no organization ${unknown.organizationId}`,
          'organization_id',
        );
      }
      const userId = c.get('userId');
      subscriptions.apply(userId, body.value, dayOf(now()));
      // States are read back after all changes. If the body turns organization 1 on and then off,
      // both answers for it say false.
      return c.json(
        body.value.map(({ organizationId }) => ({
          organization_id: organizationId,
          subscribing: subscriptions.isFollowing(userId, organizationId),
        })),
      );
    });
}
