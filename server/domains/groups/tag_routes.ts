import { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { optionalIdQuery } from './id_query.ts';
import { tagJson, tagRows } from './tag_rows.ts';

/** The tags; the endpoint takes an organization, though the app asks for all of them. */
export function tagRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  return new Hono<AppEnv>().get('/tags', authed, (c) => {
    const organizationId = optionalIdQuery(c, 'organization_id');
    if (!organizationId.ok) return organizationId.response;
    return c.json(tagRows(db, organizationId.value).map(tagJson));
  });
}
