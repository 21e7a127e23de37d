/*
 * Answers the list of all members and a single member by id, both behind the authed handler and
 * both through the same row query with a different filter.
 */
import { Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { memberJson, memberRows } from './member_rows.ts';

/** Every member, and one member. */
export function memberRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/members', authed, (c) =>
      c.json(memberRows(db, { kind: 'all' }).map((row) => memberJson(c, row))),
    )
    .get('/members/:memberId{[0-9]+}', authed, (c) => {
      const memberId = Number(c.req.param('memberId'));
      // The filter is on the primary key, so there is at most one row, and an empty result leaves
      // row undefined.
      const [row] = memberRows(db, { kind: 'member', memberId });
      if (row === undefined) return apiError(c, 'not_found', `no member ${memberId}`);
      return c.json(memberJson(c, row));
    });
}
