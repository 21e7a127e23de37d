/*
 * Sends requests straight to the app that createApp returns, through Hono's own request method, so
 * no port is opened. Each test seeds its own in-memory database and builds its own app, so a fault
 * armed in one cannot reach another. The cases cover the health answer, the body for unknown API
 * paths, and which origins may read an answer, also when a fault switch replaces it.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { seed } from './seed.ts';
import { openDatabase } from './server_database.ts';
import { testPasswordCost } from './testing/test_password_cost.ts';

function seededApp() {
  const db = openDatabase(':memory:');
  // The fixed time comes back as `seeded_at` in the health test.
  seed(db, new Date('2026-01-02T03:04:05Z'), testPasswordCost);
  return createApp({ db, staticDir: null, testControls: true, passwordCost: testPasswordCost });
}

/**
 * The preflight test compares the echoed list entry by entry, so order and spelling both count.
 */
const appRequestHeaders =
  'authorization,content-type,x-talk-app-id,x-talk-app-platform,accept-language';

describe('local back end', () => {
  it('answers the health route with the seed time', async () => {
    const response = await seededApp().request('/v2/health');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok', seeded_at: '2026-01-02T03:04:05.000Z' });
  });

  it('answers unknown API paths with a 404 error body', async () => {
    const response = await seededApp().request('/v2/nothing');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      code: 'not_found',
      parameter: null,
      message: 'no such endpoint',
      policy: null,
    });
  });

  it.each([
    ['a loopback page', 'http://localhost:5173', 'http://localhost:5173'],
    ['a loopback address', 'http://127.0.0.1:4178', 'http://127.0.0.1:4178'],
    ['another site', 'https://example.com', null],
    ['a look-alike host', 'http://localhost.example.com', null],
  ])('answers CORS for %s', async (_name, origin, allowed) => {
    // The look-alike host fails because after "localhost" the origin pattern takes only a port or
    // the end. A null here means that the header is absent.
    const response = await seededApp().request('/v2/health', { headers: { Origin: origin } });
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
  });

  it('allows the app headers in a preflight from a loopback page', async () => {
    const response = await seededApp().request('/v2/account', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': appRequestHeaders,
      },
    });
    // The CORS middleware answers the preflight itself, so /v2/account asks for no bearer token
    // here.
    expect(response.status).toBe(204);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
    expect(response.headers.get('Access-Control-Allow-Methods')).toContain('POST');
    expect(response.headers.get('Access-Control-Allow-Headers')?.split(',')).toEqual(
      appRequestHeaders.split(','),
    );
  });

  it('allows nothing in a preflight from another site', async () => {
    const response = await seededApp().request('/v2/account', {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://example.com',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': appRequestHeaders,
      },
    });
    expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('keeps the CORS header on a faulted answer', async () => {
    const app = seededApp();
    // The switch is held by this one app, so the next request must go to the same instance. Arming
    // it runs outside /v2 and does not use it up.
    await app.request('/__control/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'maintenance' }),
    });
    const response = await app.request('/v2/health', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(response.status).toBe(503);
    // CORS is registered ahead of the faults. In the other order the 503 would go out without this
    // header and the page could not read it.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });
});
