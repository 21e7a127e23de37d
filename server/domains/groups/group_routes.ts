/*
 * Answers three GET routes about groups, each of them behind the authed handler. A handler reads
 * its ids from the query or path, loads rows through the row helpers and maps them to JSON with
 * the request context. The two routes under a single group look up its organization first, which
 * doubles as the check that the group exists.
 */
import { Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { dayOf } from '../organizations/server_day.ts';
import { Subscriptions } from '../organizations/subscriptions.ts';
import { consecutiveDaysJson } from './consecutive_days.ts';
import { groupJson, groupRows, organizationOfGroup } from './group_rows.ts';
import { optionalIdQuery } from './id_query.ts';
import { memberJson, memberRows } from './member_rows.ts';

/**
 * The digit pattern keeps other text from matching, so Number() on the parameter never yields NaN.
 */
const groupPath = '/groups/:groupId{[0-9]+}';

/** The rooms, the members of one room and the user's consecutive days in it. */
export function groupRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  const subscriptions = new Subscriptions(db);
  return new Hono<AppEnv>()
    .get('/groups', authed, (c) => {
      const organizationId = optionalIdQuery(c, 'organization_id');
      if (!organizationId.ok) return organizationId.response;
      return c.json(groupRows(db, organizationId.value).map((row) => groupJson(c, row)));
    })
    .get(`${groupPath}/members`, authed, (c) => {
      const groupId = Number(c.req.param('groupId'));
      // Without this check an unknown group would answer an empty member list, just like a group
      // with no members.
      if (organizationOfGroup(db, groupId) === null) {
        return apiError(c, 'not_found', `no group ${groupId}`);
      }
      const rows = memberRows(db, { kind: 'group', groupId });
      return c.json(rows.map((row) => memberJson(c, row)));
    })
    .get(`${groupPath}/consecutive-subscription-day`, authed, (c) => {
      const groupId = Number(c.req.param('groupId'));
      const organizationId = organizationOfGroup(db, groupId);
      if (organizationId === null) return apiError(c, 'not_found', `no group ${groupId}`);
      // Taken once, so the run and its JSON are worked out for the same day even around midnight.
      const today = dayOf(now());
      const run = subscriptions.run(c.get('userId'), organizationId, today);
      return c.json(consecutiveDaysJson(groupId, run, today));
    });
}
