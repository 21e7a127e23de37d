/*
 * Reads and writes a user's single on/off settings. Each route runs authed first, since the
 * handlers take the user id from the context, then checks the organization where there is one, and
 * only then touches the shared UserSwitches store. Checks hand back either a value or a finished
 * error response, which the handler returns at once. A successful change answers with the new
 * state in the same shape as a read.
 */
import { type Context, Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { readJsonBody } from '../../request_body.ts';
import { readIdParam } from '../configuration/id_param.ts';
import { organizationQuery } from './organization_query.ts';
import { noOrganization, UserSwitches, type UserSwitchKind } from './user_switches.ts';

const enabledSchema = z.object({ enabled: z.boolean() });
/**
 * Zero and unknown ids pass this check of form; whether the organization exists is asked
 * separately in the handler.
 */
const sealSchema = z.object({
  organization_id: z.int().check(z.nonnegative()),
  enabled: z.boolean(),
});

/**
 * Pairs the hyphenated path segment with the kind under which the switch is stored. Another pair
 * adds a GET and a POST route, provided the kind is part of UserSwitchKind.
 */
const organizationSwitches: readonly (readonly [string, UserSwitchKind])[] = [
  ['fan-chatroom', 'fan_chatroom'],
  ['fan-contents', 'fan_contents'],
  ['fan-organization-news', 'fan_organization_news'],
];

/** The announcements switch, the per-organization fan switches and the seal settings. */
export function userSwitchRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  const switches = new UserSwitches(db);
  const unknownOrganization = (c: Context, organizationId: number) =>
    apiError(c, 'not_found', `no organization ${organizationId}`);

  const app = new Hono<AppEnv>()
    .get('/settings/notification/announcements', authed, (c) =>
      c.json({ enabled: switches.get(c.get('userId'), 'announcements', noOrganization) }),
    )
    .post('/settings/notification/announcements', authed, async (c) => {
      const body = await readJsonBody(c, enabledSchema);
      if (!body.ok) return body.response;
      switches.set(c.get('userId'), 'announcements', noOrganization, body.value.enabled);
      return c.json({ enabled: body.value.enabled });
    })
    .get('/seal-settings', authed, (c) => {
      const organization = organizationQuery(c);
      if (!organization.ok) return organization.response;
      // Needed before the read, because the store answers a default when it finds no row and would
      // do so for an unknown organization too.
      if (!switches.organizationExists(organization.id))
        return unknownOrganization(c, organization.id);
      return c.json({
        organization_id: organization.id,
        enabled: switches.get(c.get('userId'), 'seal', organization.id),
      });
    })
    .post('/seal-settings', authed, async (c) => {
      const body = await readJsonBody(c, sealSchema);
      if (!body.ok) return body.response;
      const { organization_id: organizationId, enabled } = body.value;
      // Checked before the write, so that no row is stored for an organization that does not
      // exist.
      if (!switches.organizationExists(organizationId))
        return unknownOrganization(c, organizationId);
      switches.set(c.get('userId'), 'seal', organizationId, enabled);
      return c.json({ organization_id: organizationId, enabled });
    });

  for (const [segment, kind] of organizationSwitches) {
    const path = `/settings/notification/${segment}/:organizationId`;
    // Passes on the failure of an unreadable id and turns an unknown organization into a failure
    // of the same shape, so both routes below need one test of "ok".
    const organizationOf = (c: Context<AppEnv>) => {
      const id = readIdParam(c, c.req.param('organizationId'), 'organization_id');
      if (!id.ok) return id;
      return switches.organizationExists(id.id)
        ? id
        : { ok: false as const, response: unknownOrganization(c, id.id) };
    };
    app.get(path, authed, (c) => {
      const organization = organizationOf(c);
      if (!organization.ok) return organization.response;
      return c.json({ enabled: switches.get(c.get('userId'), kind, organization.id) });
    });
    app.post(path, authed, async (c) => {
      // The path is judged before the body, so an unknown organization answers 404 even when the
      // body is bad too. The seal change has to go the other way round, as its organization id is
      // in the body.
      const organization = organizationOf(c);
      if (!organization.ok) return organization.response;
      const body = await readJsonBody(c, enabledSchema);
      if (!body.ok) return body.response;
      switches.set(c.get('userId'), kind, organization.id, body.value.enabled);
      return c.json({ enabled: body.value.enabled });
    });
  }
  return app;
}
