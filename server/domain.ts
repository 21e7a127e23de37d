import type { Hono, MiddlewareHandler } from 'hono';
import type { AppEnv } from './app_env.ts';
import type { ServerTokenStore } from './auth/token_store.ts';
import type { UserStore } from './auth/user_store.ts';
import type { ServerDatabase } from './database_handle.ts';
import type { IdTokenVerifier } from './domains/accounts/id_token_verifier.ts';
import type { FaultSwitches } from './faults.ts';

/** What a domain's routes are given by the app. */
export interface DomainContext {
  readonly db: ServerDatabase;
  /** Milliseconds since the epoch; tests move it. */
  readonly now: () => number;
  /** Requires a valid bearer token and sets the "userId" variable. */
  readonly authed: MiddlewareHandler<AppEnv>;
  readonly users: UserStore;
  readonly tokens: ServerTokenStore;
  readonly faults: FaultSwitches;
  /** Checks the ID tokens of the outside sign-ins against their providers' keys. */
  readonly idTokens: IdTokenVerifier;
}

/**
 * One area of the stand-in back end: its tables, its demo data and its routes under "/v2".
 * Each lives in its own module under server/domains/.
 */
export interface ServerDomain {
  readonly name: string;
  /** CREATE TABLE IF NOT EXISTS statements, run at every open. */
  readonly schema: string;
  /** Fills the domain's demo data; a seeded database is left as it is. */
  seed(db: ServerDatabase, now: Date): void;
  routes(context: DomainContext): Hono<AppEnv>;
  /** Test switches under "/__control", served only with the test controls on. */
  controls?(context: DomainContext): Hono<AppEnv>;
}
