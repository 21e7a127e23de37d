/*
 * Assembles the accounts area as one ServerDomain. Schema and seed are handed on as they are,
 * while routes builds the stores over the context's database and clock and mounts five route
 * groups on a single Hono app. The sign-in and account groups share one identity store and one
 * membership lookup.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import { SignInThrottle } from '../auth/sign_in_throttle.ts';
import type { ServerDomain } from '../domain.ts';
import { accountRoutes } from './accounts/account_routes.ts';
import { accountsSchema } from './accounts/accounts_schema.ts';
import { seedAccounts } from './accounts/accounts_seed.ts';
import { agreementRoutes } from './accounts/agreement_routes.ts';
import { AgreementStore } from './accounts/agreement_store.ts';
import { deviceRoutes } from './accounts/device_routes.ts';
import { IdentityStore } from './accounts/identity_store.ts';
import { profileRoutes } from './accounts/profile_routes.ts';
import { ProfileStore } from './accounts/profile_store.ts';
import { signInRoutes } from './accounts/sign_in_routes.ts';
import { FanClubLinks } from './membership/fan_club_links.ts';
import { MembershipGrants } from './membership/grants.ts';
import { appClientId } from './membership/seed.ts';

/** Sign-in and sign-up, the account, its profile and picture, agreements and push devices. */
export const accountsDomain: ServerDomain = {
  name: 'accounts',
  schema: accountsSchema,
  seed: seedAccounts,
  routes: (context) => {
    const identities = new IdentityStore(context.db, context.now);
    // The membership domain's class is used directly on the same database, with the client id
    // fixed in the closure, so the route groups pass only a token.
    const members = new MembershipGrants(context.db, context.now);
    // A membership token stands for the member the service gave it to, as the relay tells.
    const memberOf = (accessToken: string) => members.memberOf(accessToken, appClientId, null);
    // The throttle is built once per routes call, not per request. All groups mount at '/', so
    // their paths share one space and, where two match, the group mounted first is tried first.
    return new Hono<AppEnv>()
      .route('/', signInRoutes(context, identities, new SignInThrottle(context.now), memberOf))
      .route('/', accountRoutes(context, identities, memberOf))
      .route(
        '/',
        profileRoutes(
          context,
          new ProfileStore(context.db, context.now),
          new FanClubLinks(context.db),
        ),
      )
      .route('/', agreementRoutes(context, new AgreementStore(context.db, context.now)))
      .route('/', deviceRoutes(context));
  },
};
