import type { Hono } from 'hono';
import { beforeAll } from 'vitest';
import { createApp } from '../app.ts';
import type { AppEnv } from '../app_env.ts';
import type { ServerDatabase } from '../database_handle.ts';
import { type DemoAccount, demoAccounts } from '../demo_accounts.ts';
import { testIdpOrigin, testIdTokenIssuers } from '../idp/testing/test_id_tokens.ts';
import { seed } from '../seed.ts';
import { openDatabase } from '../server_database.ts';
import { testPasswordCost } from './test_password_cost.ts';

export interface TestServer {
  readonly app: Hono<AppEnv>;
  readonly db: ServerDatabase;
  /** Moves the server's clock on. */
  advance(seconds: number): void;
  /** The waits the "slow" switch asked for, in milliseconds. */
  readonly sleeps: readonly number[];
}

/** A seeded in-memory back end with a hand-moved clock and a sleep that only records. */
export function testServer(): TestServer {
  const db = openDatabase(':memory:');
  seed(db, new Date('2026-01-02T03:04:05Z'), testPasswordCost);
  let nowMs = Date.parse('2026-03-01T00:00:00Z');
  const sleeps: number[] = [];
  const app = createApp({
    db,
    staticDir: null,
    testControls: true,
    passwordCost: testPasswordCost,
    openId: { origin: testIdpOrigin, issuers: testIdTokenIssuers() },
    now: () => nowMs,
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  });
  return {
    app,
    db,
    advance: (seconds) => {
      nowMs += seconds * 1000;
    },
    sleeps,
  };
}

/**
 * One seeded server for the tests of a file that only read, made once before they run: a test
 * that only reads changes nothing another sees. Call it at the top of the file, and the answered
 * function inside the tests.
 */
export function sharedTestServer(): () => TestServer {
  let server: TestServer | null = null;
  beforeAll(() => {
    server = testServer();
  });
  return () => {
    if (server === null) throw new Error('the shared test server is made before the first test');
    return server;
  };
}

/** The common headers the app sends on every call. */
export function appHeaders(platform = 'android'): Record<string, string> {
  return {
    accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Talk-App-ID': 'fanapp 2.0.0',
    'X-Talk-App-Platform': platform,
    'Accept-Language': 'ja;q=1.0,en;q=0.9',
  };
}

export function postJson(
  app: Hono<AppEnv>,
  path: string,
  body: unknown,
  headers: Record<string, string> = appHeaders(),
): Promise<Response> {
  return Promise.resolve(
    app.request(path, { method: 'POST', headers, body: JSON.stringify(body) }),
  );
}

export function getWithToken(
  app: Hono<AppEnv>,
  path: string,
  accessToken: string,
): Promise<Response> {
  return Promise.resolve(
    app.request(path, {
      headers: { ...appHeaders(), Authorization: `Bearer ${accessToken}` },
    }),
  );
}

export interface SignedIn {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** Signs a demo account in as the Android app and answers its tokens. */
export async function signIn(
  app: Hono<AppEnv>,
  account: DemoAccount = demoAccounts[0],
): Promise<SignedIn> {
  const response = await postJson(app, '/v2/signin', { auth_type: 'password', ...account });
  const body = (await response.json()) as { access_token: string; refresh_token: string };
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}
