/*
 * Serves the signed-in list of an organization's news sources. The authed handler runs first, then
 * the organization is read from the query, and its rows are mapped to JSON with a feed address
 * built by the helper that the feed's own item links use.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { absoluteUrl } from '../organizations/media_url.ts';
import { organizationQuery } from '../settings/organization_query.ts';
import { newsFeedPath } from './news_feed_routes.ts';

interface SourceRow {
  readonly id: number;
  readonly organization_id: number;
  readonly name: string;
  readonly priority: number;
  readonly available: number;
}

/** The news sources of an organization, each with the address of its own feed. */
export function newsRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  // Sources of equal priority fall back to id order, so the list is stable between calls.
  const sources = db.prepare<[number], SourceRow>(
    `SELECT id, organization_id, name, priority, available FROM news_sources
     WHERE organization_id = ? ORDER BY priority, id`,
  );
  return new Hono<AppEnv>().get('/newssources', authed, (c) => {
    const organization = organizationQuery(c);
    // A failed query check carries its own finished response, which is returned before the
    // database is read.
    if (!organization.ok) return organization.response;
    return c.json(
      sources.all(organization.id).map((source) => ({
        id: source.id,
        organization_id: source.organization_id,
        name: source.name,
        url: absoluteUrl(c, newsFeedPath(source.id)),
        priority: source.priority,
        available: source.available === 1,
      })),
    );
  });
}
