import { setTimeout as delay } from 'node:timers/promises';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { apiError } from './api_error.ts';
import type { AppEnv } from './app_env.ts';
import { requireBearer } from './auth/bearer_auth.ts';
import type { PasswordCost } from './auth/password_hash.ts';
import { ServerTokenStore } from './auth/token_store.ts';
import { UserStore } from './auth/user_store.ts';
import { limitBodies } from './body_limits.ts';
import type { ServerDatabase } from './database_handle.ts';
import {
  type IdTokenIssuers,
  IdTokenVerifier,
  publishedIssuers,
} from './domains/accounts/id_token_verifier.ts';
import { domains } from './domains.ts';
import { applyFaults } from './fault_middleware.ts';
import { FaultSwitches } from './faults.ts';
import { defaultIdpPort, idpOriginOf } from './idp/idp_clients.ts';
import { ownPageHeaders } from './own_page_policy.ts';
import { countPathHits, PathHits } from './path_hits.ts';
import { RequestLog, recordRequests } from './request_log.ts';
import { controlRoutes } from './routes/control.ts';
import { healthRoutes } from './routes/health.ts';
import { mediaRoutes, setMediaUrlLifetimeSeconds } from './routes/media.ts';
import { PushRelay, pushRelayControls, pushRelayRoutes } from './routes/push_relay.ts';
import { updateTokenRoutes } from './routes/update_token.ts';
import { videoFixtureRoutes } from './routes/video_fixtures.ts';
import { servedAppFiles } from './served_app_files.ts';
import { servedAppHeaders } from './served_app_headers.ts';
import { ServerClock } from './server_clock.ts';

export interface AppOptions {
  readonly db: ServerDatabase;
  readonly staticDir: string | null;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  readonly now?: (() => number) | undefined;
  /** How the "slow" switch waits; tests replace it to stay fast. */
  readonly sleep?: (ms: number) => Promise<void>;
  /** Serves the fault switches and the request record under "/__control"; for tests only. */
  readonly testControls?: boolean;
  /** The cost the accounts' passwords were hashed at; tests seed at a low one. */
  readonly passwordCost?: PasswordCost;
  /** How long signed media addresses stay good, for every app of this process. */
  readonly mediaUrlLifetimeSeconds?: number | undefined;
  /** The identity providers whose ID tokens sign in; the stand-in on its default port unless given. */
  readonly openId?: OpenIdSettings;
}

export interface OpenIdSettings {
  /** Where the app's pages fetch the providers' discovery, keys and tokens from. */
  readonly origin: string;
  readonly issuers: IdTokenIssuers;
}

export function standInOpenId(origin: string = idpOriginOf(defaultIdpPort)): OpenIdSettings {
  return { origin, issuers: publishedIssuers(origin) };
}

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function createApp({
  db,
  staticDir,
  now: baseNow = Date.now,
  sleep = (ms) => delay(ms),
  testControls = false,
  passwordCost,
  mediaUrlLifetimeSeconds,
  openId = standInOpenId(),
}: AppOptions): Hono<AppEnv> {
  if (mediaUrlLifetimeSeconds !== undefined) setMediaUrlLifetimeSeconds(mediaUrlLifetimeSeconds);
  const clock = new ServerClock(baseNow);
  const now = clock.now;
  const hits = new PathHits();
  const requests = new RequestLog();
  const faults = new FaultSwitches();
  const users = new UserStore(db, now, passwordCost);
  const tokens = new ServerTokenStore(db, now);
  const authed = requireBearer(tokens, faults);
  const idTokens = new IdTokenVerifier(openId.issuers, now);

  const app = new Hono<AppEnv>();
  if (testControls) app.use('*', countPathHits(hits));
  app.use('/v2/*', recordRequests(requests));
  // Before the faults, so that a faulted answer still reaches a page on another loopback port.
  // Preflights are answered with the request headers the page asks for (the app's own headers).
  app.use(
    '/v2/*',
    cors({ origin: (origin) => (loopbackOrigin.test(origin) ? origin : null), maxAge: 600 }),
  );
  // After CORS, so that a page can read the refusal.
  app.use('*', limitBodies());
  app.use('/v2/*', ownPageHeaders());
  app.use('/v2/*', applyFaults(faults, sleep));
  app.route('/v2', healthRoutes(db));
  app.route('/v2', updateTokenRoutes(tokens, faults));
  const context = { db, now, authed, users, tokens, faults, idTokens };
  for (const domain of domains) app.route('/v2', domain.routes(context));
  app.all('/v2/*', (c) => apiError(c, 'not_found', 'no such endpoint'));
  if (testControls) {
    app.route('/__control', controlRoutes({ requests, faults, clock, hits }));
    app.route('/__control', videoFixtureRoutes(now));
    for (const domain of domains) {
      if (domain.controls !== undefined) app.route('/__control', domain.controls(context));
    }
  }
  app.route('/media', mediaRoutes({ db, now }));
  const pushRelay = new PushRelay();
  app.route('/push-relay', pushRelayRoutes(pushRelay));
  if (testControls) app.route('/__control', pushRelayControls(pushRelay, db));

  if (staticDir !== null) {
    // Registered after the API and media routes, so it is the app's own files that get them.
    app.use('/*', servedAppHeaders([openId.origin]));
    app.use('/*', servedAppFiles(staticDir));
    // Every other page is a route of the app itself.
    app.get('*', servedAppFiles(staticDir, 'index.html'));
  }
  return app;
}
