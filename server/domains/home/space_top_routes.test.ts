/*
 * Exercises the organization home route through a test server, from a signed-in request to the
 * JSON answer. The expected ids, link and languages are those of the home seed, so a change to the
 * seeded home of organization 1 can break these tests. Refusals are covered as well: an unknown
 * home, an id that is not a number and a request without a token.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, getWithToken, signIn, testServer } from '../../testing/test_server.ts';

interface HomeJson {
  readonly parts: readonly string[];
  readonly top_image_url: string | null;
  readonly banners: readonly {
    readonly id: number;
    readonly type: string | null;
    readonly link: string | null;
    readonly translations: readonly { readonly lang: string }[] | null;
  }[];
}

/**
 * Sets up a test server and signs in anew on each call, so a case needs no token from an earlier
 * one.
 */
async function signedInGet(path: string) {
  const { app } = testServer();
  const { accessToken } = await signIn(app);
  return getWithToken(app, path, accessToken);
}

describe('organization home route', () => {
  it('answers the parts in order, a signed top image and the banners by their order', async () => {
    const home = (await (await signedInGet('/v2/fan-organization-top/1')).json()) as HomeJson;
    expect(home.parts[0]).toBe('banner');
    // Only the start of the query is matched, since the expiry value is not fixed.
    expect(home.top_image_url).toMatch(
      /^http:\/\/localhost\/media\/talks\/picture_2\.jpg\?Expires=/,
    );
    expect(home.banners.map((banner) => banner.id)).toEqual([11, 12, 13, 14, 15, 16]);
    expect(home.banners[1]?.link).toBe('http://localhost/media/pages/guide.html');
  });

  // The first banner has English and Korean titles. A language it lacks must give an empty list,
  // not null and not all of them.
  it.each([
    ['all translations without a language', '', ['en', 'ko']],
    ['those of the language asked for', '?translation_lang=ko', ['ko']],
    ['none of a language without one', '?translation_lang=fr', []],
  ])('answers %s', async (_name, query, langs) => {
    const home = (await (
      await signedInGet(`/v2/fan-organization-top/1${query}`)
    ).json()) as HomeJson;
    expect(home.banners[0]?.translations?.map((each) => each.lang)).toEqual(langs);
  });

  // An unknown number is a missing home, while text in place of the id is a bad parameter, hence
  // 404 against 400.
  it.each([
    ['an organization without a home', '/v2/fan-organization-top/99', 404, 'not_found'],
    ['a text id', '/v2/fan-organization-top/one', 400, 'invalid_parameter'],
  ])('refuses %s', async (_name, path, status, code) => {
    const response = await signedInGet(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code });
  });

  it('refuses a request without a token', async () => {
    // Goes to the app directly, as signedInGet would add a token; the app headers are still sent,
    // so only the token is lacking.
    const { app } = testServer();
    const response = await app.request('/v2/fan-organization-top/1', { headers: appHeaders() });
    expect(response.status).toBe(401);
  });
});
