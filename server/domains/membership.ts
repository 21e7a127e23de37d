/*
 * Assembles the membership domain from its schema, its seed and two sets of routes, both mounted
 * at the root, so their paths are used as they stand.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { FanClubLinks } from './membership/fan_club_links.ts';
import { MembershipGrants } from './membership/grants.ts';
import { relayRoutes } from './membership/relay_routes.ts';
import { membershipSchema } from './membership/schema.ts';
import { seedMembership } from './membership/seed.ts';
import { signInPageRoutes } from './membership/sign_in_page.ts';

/** The membership service's sign-in relays, and a stand-in of the service's sign-in page. */
export const membershipDomain: ServerDomain = {
  name: 'membership',
  schema: membershipSchema,
  seed: seedMembership,
  routes: (context) => {
    // One instance goes to both route sets, so the relays and the sign-in page work with the same
    // grants object.
    const grants = new MembershipGrants(context.db, context.now);
    return new Hono<AppEnv>()
      .route('/', relayRoutes(context, grants, new FanClubLinks(context.db)))
      .route('/', signInPageRoutes(grants));
  },
};
