import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { seed } from './seed.ts';
import { openDatabase } from './server_database.ts';

function seededApp() {
  const db = openDatabase(':memory:');
  seed(db, new Date('2026-01-02T03:04:05Z'));
  return createApp({ db, staticDir: null });
}

describe('local back end', () => {
  it('answers the health route with the seed time', async () => {
    const response = await seededApp().request('/v2/health');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok', seeded_at: '2026-01-02T03:04:05.000Z' });
  });

  it('keeps the first seed when seeded again', () => {
    const db = openDatabase(':memory:');
    seed(db, new Date('2026-01-02T03:04:05Z'));
    seed(db, new Date('2027-01-01T00:00:00Z'));
    expect(db.prepare('SELECT value FROM server_info').all()).toEqual([
      { value: '2026-01-02T03:04:05.000Z' },
    ]);
  });

  it('answers unknown API paths with a JSON 404', async () => {
    const response = await seededApp().request('/v2/nothing');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'not_found' });
  });

  it.each([
    ['a loopback page', 'http://localhost:5173', 'http://localhost:5173'],
    ['another site', 'https://example.com', null],
  ])('answers CORS for %s', async (_name, origin, allowed) => {
    const response = await seededApp().request('/v2/health', { headers: { Origin: origin } });
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
  });
});
