/*
 * Runs the whole back end on a real loopback socket, over a seeded in-memory database, and calls
 * it with fetch. Each test starts its own server through `listen`, which leaves it in `server` for
 * the hook to close.
 */
import type { AddressInfo } from 'node:net';
import { type ServerType, serve } from '@hono/node-server';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { demoAccounts } from './demo_accounts.ts';
import { seed } from './seed.ts';
import { openDatabase } from './server_database.ts';
import { testPasswordCost } from './testing/test_password_cost.ts';

let server: ServerType | null = null;

async function listen(): Promise<string> {
  const db = openDatabase(':memory:');
  seed(db, new Date(), testPasswordCost);
  const app = createApp({
    db,
    staticDir: null,
    testControls: true,
    passwordCost: testPasswordCost,
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so the address is
  // resolved from the callback.
  return new Promise((resolve) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
      resolve(`http://127.0.0.1:${info.port}`),
    );
  });
}

afterEach(async () => {
  // `close` returns the server, so the right side of `??` runs only when none was started; without
  // it the hook would wait forever.
  await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined));
  server = null;
});

function post(base: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('back end on loopback', () => {
  it('signs in and reads the account over a real socket', async () => {
    const base = await listen();
    const signin = await post(base, '/v2/signin', { auth_type: 'password', ...demoAccounts[0] });
    const { access_token } = await signin.json();
    const account = await fetch(`${base}/v2/account`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(await account.json()).toEqual({ username: 'demo', auth_type: 'password' });
  });

  // The fault is used up by one request: the first health call rejects, the second gets 200. Both
  // are in the record, since a request is recorded on arrival, answered or not.
  it('drops the connection without an answer, then answers again', async () => {
    const base = await listen();
    expect((await post(base, '/__control/faults', { kind: 'drop_connection' })).status).toBe(204);
    await expect(fetch(`${base}/v2/health`)).rejects.toThrow(TypeError);
    expect((await fetch(`${base}/v2/health`)).status).toBe(200);
    const record = await (await fetch(`${base}/__control/requests`)).json();
    expect(record.requests.map(({ path }: { path: string }) => path)).toEqual([
      '/v2/health',
      '/v2/health',
    ]);
  });
});
