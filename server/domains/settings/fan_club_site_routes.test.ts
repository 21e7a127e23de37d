/*
 * Runs the fan-club site routes through the whole test server. The lists of tabs and address rules
 * are read with a signed-in user's token, the site's pages without one. Every test builds its own
 * server, so no state passes between them; a cookie reaches a later request only when the test
 * sends it.
 */
import { describe, expect, it } from 'vitest';
import { getWithToken, signIn, testServer } from '../../testing/test_server.ts';

/**
 * Builds a fresh server, signs in and reads the path with that token. The status is not checked,
 * so a failed request shows up as an unexpected body in the caller's comparison.
 */
async function signedInJson(path: string) {
  const { app } = testServer();
  const { accessToken } = await signIn(app);
  return (await getWithToken(app, path, accessToken)).json();
}

describe('fan-club site routes', () => {
  it('answer the tabs of organization 1 in order, with addresses of the request origin', async () => {
    const tabs = (await signedInJson('/v2/fc-contents?organization_id=1')) as {
      name: string;
      order: number;
      url: string;
    }[];
    expect(tabs.map((tab) => [tab.name, tab.order])).toEqual([
      ['News', 1],
      ['Gallery', 2],
      ['Tickets', 3],
    ]);
    expect(tabs[0]).toEqual({
      name: 'News',
      order: 1,
      notification_prefix: '[FC News]',
      url: 'http://localhost/v2/fan-club/1/pages/news',
    });
  });

  it('answer the address rules, a wildcard rule and an unknown kind among them', async () => {
    const rules = (await signedInJson('/v2/fc-custom-urls?organization_id=1')) as {
      type: string;
      url: string;
    }[];
    // The order is that of the seed's array, whose index is stored as the rule's position. The
    // kind "survey" must come through unfiltered.
    expect(rules.map((rule) => rule.type)).toEqual([
      'external',
      'login',
      'permission_select_file',
      'fc_store',
      'survey',
    ]);
    // The asterisk has to arrive as it is, not percent-encoded, for the address to be usable as a
    // pattern.
    expect(rules[0]?.url).toBe('http://localhost/v2/fan-club/1/pages/ext/*');
  });

  it('answer the one tab and the address rules of the second organization', async () => {
    expect(await signedInJson('/v2/fc-contents?organization_id=2')).toEqual([
      {
        name: 'News',
        order: 1,
        notification_prefix: '[FC News]',
        url: 'http://localhost/v2/fan-club/2/pages/news',
      },
    ]);
    // These rules come in another order than those of organization 1, so the answer follows each
    // organization's stored positions, not a fixed order of kinds.
    expect(await signedInJson('/v2/fc-custom-urls?organization_id=2')).toEqual([
      { type: 'login', url: 'http://localhost/v2/fan-club/2/pages/login' },
      { type: 'external', url: 'http://localhost/v2/fan-club/2/pages/ext/*' },
      { type: 'permission_select_file', url: 'http://localhost/v2/fan-club/2/pages/upload?a=1' },
    ]);
  });

  // The query of the upload address takes no part in finding the page: "upload?a=1" is looked up
  // as "upload". Organization 3 has no tabs, so even a page name that exists elsewhere answers
  // 404.
  it.each([
    ['a tab page of organization 1', '/v2/fan-club/1/pages/news', 200],
    ['a deeper page', '/v2/fan-club/1/pages/news/story', 200],
    ['a page the browser opens', '/v2/fan-club/1/pages/ext/partner', 200],
    ['the upload page with its query', '/v2/fan-club/1/pages/upload?a=1', 200],
    ['a page of no tab or rule', '/v2/fan-club/1/pages/admin', 404],
    ['a page of an organization without an area', '/v2/fan-club/3/pages/news', 404],
  ])('serve %s without a token', async (_name, path, status) => {
    const { app } = testServer();
    const response = await app.request(path);
    expect(response.status).toBe(status);
    // Holds for the 404 cases too: a missing page is answered with an HTML page, not with a JSON
    // error.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('serve the picture under its upper-case extension', async () => {
    const { app } = testServer();
    const response = await app.request('/v2/fan-club/1/pages/img/poster.PNG');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('set the site cookie on the cookie page and greet it back on the next visit', async () => {
    const { app } = testServer();
    const first = await app.request('/v2/fan-club/1/pages/cookie');
    const cookie = first.headers.get('set-cookie') ?? '';
    expect(cookie).toContain('fc_visit=1');
    expect(cookie).toContain('Path=/v2/fan-club/1/pages/');
    expect(await first.text()).toContain('Your first visit');
    // app.request keeps no cookies between calls, so the second visit sends the cookie by hand.
    const again = await app.request('/v2/fan-club/1/pages/cookie', {
      headers: { cookie: 'fc_visit=1' },
    });
    expect(await again.text()).toContain('Welcome back');
  });

  it('expire every cookie that comes with a DELETE of a site page, at the site’s path', async () => {
    const { app } = testServer();
    const answer = await app.request('/v2/fan-club/1/pages/news', {
      method: 'DELETE',
      headers: { cookie: 'fc_visit=1; fc_member=7' },
    });
    // The cookie page never sets fc_member. Sending it shows that the names to expire are taken
    // from the request, not from a fixed list.
    expect(answer.status).toBe(204);
    const expired = answer.headers.getSetCookie();
    // Cutting at the first semicolon leaves the name and the emptied value, such as "fc_visit=".
    expect(expired.map((each) => each.split(';')[0])).toEqual(['fc_visit=', 'fc_member=']);
    for (const each of expired) {
      expect(each).toContain('Path=/v2/fan-club/1/pages/');
      expect(each).toContain('Max-Age=0');
    }
  });

  it('send the members’ page on to the sign-in page', async () => {
    const { app } = testServer();
    const response = await app.request('/v2/fan-club/1/pages/members');
    // app.request does not follow redirects, so the 302 itself can be examined.
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/v2/fan-club/1/pages/login');
  });

  it('link the tab pages by absolute paths', async () => {
    const { app } = testServer();
    const text = await (await app.request('/v2/fan-club/1/pages/news/story')).text();
    // Asked from a page one level deeper: a relative "gallery" would resolve to pages/news/gallery
    // there.
    expect(text).toContain('href="/v2/fan-club/1/pages/gallery"');
  });
});
