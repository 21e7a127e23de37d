/*
 * Checks the configuration answers over HTTP against the seeded rows, and the seeding itself on
 * the database. The reading cases share one server, while the case that changes a row takes its
 * own so that the others still see seeded values. Together they fix which routes need a token, how
 * a malformed id is refused, that media paths go out absolute, and that a second seed keeps a
 * changed row.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../seed.ts';
import {
  appHeaders,
  getWithToken,
  sharedTestServer,
  signIn,
  testServer,
} from '../../testing/test_server.ts';
import { appConfigRows } from './config_rows.ts';

const reader = sharedTestServer();

interface ConfigJson {
  readonly key: string;
  readonly value: string | null;
  readonly file: string | null;
}

describe('configuration routes', () => {
  it('answer the app-wide rows without a token, in seed order, with media files made absolute', async () => {
    const { app } = reader();
    const response = await app.request('/v2/app_configs', { headers: appHeaders() });
    expect(response.status).toBe(200);
    const rows = (await response.json()) as ConfigJson[];
    // Compares whole key lists, so a missing, added or reordered row fails. The route sorts by
    // rowid, which has to follow the order of appConfigRows for this to hold.
    expect(rows.map((row) => row.key)).toEqual(appConfigRows.map((row) => row.key));
    expect(rows).toContainEqual({
      key: 'common_image_app_icon',
      value: null,
      file: 'http://localhost/media/config/app_icon.png',
    });
    expect(rows).toContainEqual({
      key: 'common_url_terms_of_service',
      value: 'http://localhost/media/pages/terms_of_service.html',
      file: null,
    });
    // Text that is no media path passes through unchanged.
    expect(rows).toContainEqual({ key: 'common_setting_is_worldwide', value: 'true', file: null });
  });

  // An organization without rows is no error: 9 answers 200 with an empty list, whereas 'one'
  // fails as an id and answers 400. A null key means that there is no row to look for.
  it.each([
    ['organization 1', '/v2/organizations/1/configs', 200, 'common_color_main'],
    ['organization 2', '/v2/organizations/2/configs', 200, 'common_image_app_icon'],
    ['an organization without rows', '/v2/organizations/9/configs', 200, null],
    ['an id that is no number', '/v2/organizations/one/configs', 400, null],
  ])('answer the rows of %s', async (_name, path, status, key) => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await getWithToken(app, path, accessToken);
    expect(response.status).toBe(status);
    const body = (await response.json()) as ConfigJson[] | { code: string };
    if (status === 400) expect(body).toMatchObject({ code: 'invalid_parameter' });
    else if (key === null) expect(body).toEqual([]);
    else expect((body as ConfigJson[]).map((row) => row.key)).toContain(key);
  });

  it.each(['/v2/organizations/1/configs', '/v2/api-updates', '/v2/log'])(
    'refuse %s without a token',
    async (path) => {
      const { app } = reader();
      const response = await app.request(path, { headers: appHeaders() });
      expect(response.status).toBe(401);
    },
  );

  it('answer the change time of each kind as the seed time', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const items = (await (await getWithToken(app, '/v2/api-updates', accessToken)).json()) as {
      api_name: string;
      updated_at: string;
    }[];
    expect(items).toHaveLength(7);
    // A set drops repeats, so a single element means that all seven kinds carry the same time.
    expect(new Set(items.map((item) => item.updated_at))).toEqual(
      new Set(['2026-01-02T03:04:05.000Z']),
    );
  });

  it('keep a changed row when seeded again', () => {
    const { db } = testServer();
    // The seeded value is '#61A1CF', so finding '#000000' after the second seed shows that this
    // change survived.
    db.prepare("UPDATE configuration_app_configs SET value = '#000000' WHERE key = ?").run(
      'common_color_main',
    );
    const count = () =>
      db.prepare<[], { n: number }>('SELECT count(*) AS n FROM configuration_app_configs').get()?.n;
    const before = count();
    // The count catches rows inserted twice and the value check catches an overwrite; neither
    // would reveal the other's failure.
    seed(db, new Date('2027-01-01T00:00:00Z'));
    expect(count()).toBe(before);
    expect(
      db
        .prepare<[string], { value: string }>(
          'SELECT value FROM configuration_app_configs WHERE key = ?',
        )
        .get('common_color_main')?.value,
    ).toBe('#000000');
  });
});
