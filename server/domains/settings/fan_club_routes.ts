/*
 * Answers two signed-in reads: the fan-content categories of an organization, and the caller's own
 * membership card in an organization. The statements are prepared once, when the routes are built,
 * and run again for each request. A bad organization id ends a request early with the response its
 * reader prepared.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { readIdParam } from '../configuration/id_param.ts';
import { organizationQuery } from './organization_query.ts';

interface CategoryRow {
  readonly id: number;
  readonly name: string;
  readonly order: number;
}

interface CardRow {
  readonly number: string;
  readonly join_date: number;
}

const dayMs = 86_400_000;

/** The fan-content categories of an organization and the caller's membership card there. */
export function fanClubRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  // The id breaks ties between categories of equal order, so the list comes back the same each
  // time.
  const categories = db.prepare<[number], CategoryRow>(
    `SELECT id, name, "order" FROM settings_fan_content_categories
     WHERE organization_id = ? ORDER BY "order", id`,
  );
  const card = db.prepare<[number, number], CardRow>(
    `SELECT number, join_date FROM settings_user_membership_cards
     WHERE user_id = ? AND organization_id = ?`,
  );
  return new Hono<AppEnv>()
    .get('/fan-content-categories', authed, (c) => {
      const organization = organizationQuery(c);
      if (!organization.ok) return organization.response;
      return c.json({ items: categories.all(organization.id) });
    })
    .get('/membershipcard/:organizationId', authed, (c) => {
      const organization = readIdParam(c, c.req.param('organizationId'), 'organization_id');
      if (!organization.ok) return organization.response;
      const row = card.get(c.get('userId'), organization.id);
      // No card is an answer of its own: a body that holds null.
      if (row === undefined) return c.json(null);
      // Whole days since joining, rounded down: 36 hours after join_date, 129,600,000 / 86,400,000
      // is 1.5 and the answer is 1. A join date still ahead of the clock would give a negative
      // number, which is raised to 0.
      return c.json({
        number: row.number,
        join_date: new Date(row.join_date).toISOString(),
        continuation_day: Math.max(0, Math.floor((now() - row.join_date) / dayMs)),
      });
    });
}
