/*
 * Checks the menu list, the signed entries to menu pages and the pages themselves. An entry is
 * asked for with an access token and answers a page address and a separate token; opening the
 * address with that token is what the tests then vary: twice, too late, on another item's page, or
 * with no token at all. The data-entry attribute of the page tells which outcome the server chose.
 */
import { describe, expect, it } from 'vitest';
import { springboardLifetimeSeconds } from '../../auth/springboard_entries.ts';
import { getWithToken, sharedTestServer, signIn, testServer } from '../../testing/test_server.ts';
import { menuPageHtml } from './menu_page.ts';

const reader = sharedTestServer();

interface Entry {
  readonly token: string;
  readonly expires_in: number;
  readonly url: string;
}

/**
 * Signs in on a testServer() of its own rather than the shared reader, because the callers spend
 * tokens and move the clock. The response is returned unread, so a test can check a refusal as
 * well as an entry.
 */
async function springboard(menuPath = '/v2/organizations/1/springboard/menu/15') {
  const server = testServer();
  const { accessToken } = await signIn(server.app);
  const response = await getWithToken(server.app, menuPath, accessToken);
  return { ...server, accessToken, response };
}

/**
 * Sends no access token: the page is opened by its address alone, as a browser would.
 */
const open = async (server: ReturnType<typeof testServer>, url: string) => {
  const response = await server.app.request(url);
  return { status: response.status, html: await response.text() };
};

describe('menu routes', () => {
  it('answers the menu with its items in order and absolute addresses', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    // The host differs from the default one, which shows that icon and page addresses follow the
    // origin of the request.
    const response = await getWithToken(
      app,
      'http://10.0.0.5:8080/v2/organizations/2/menu',
      accessToken,
    );
    const menu = (await response.json()) as {
      main_menu_type: string;
      main_menus: { id: number; icon: string; url: string | null }[];
    };
    expect(menu.main_menu_type).toBe('drawer');
    expect(menu.main_menus.map(({ id }) => id)).toEqual([21, 22, 23, 24, 25, 26, 27, 28]);
    expect(menu.main_menus[5]).toMatchObject({
      icon: 'http://10.0.0.5:8080/media/images/menu_web.svg',
      url: 'http://10.0.0.5:8080/v2/organizations/2/menu-pages/26',
    });
  });

  it.each([
    ['the menu of an unknown organization', '/v2/organizations/3/menu'],
    ['the entry of an item that opens no page', '/v2/organizations/1/springboard/menu/11'],
    ['the entry of another organization’s item', '/v2/organizations/2/springboard/menu/15'],
  ])('answers not found for %s', async (_name, path) => {
    const { response } = await springboard(path);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 'not_found' });
  });

  it('signs an entry that opens its page once and never shows the token', async () => {
    const server = await springboard();
    const entry = (await server.response.json()) as Entry;
    expect(entry.expires_in).toBe(springboardLifetimeSeconds);
    // The token is encoded so that any character with a meaning in a query reaches the server
    // unchanged.
    const signedUrl = `${entry.url}?token=${encodeURIComponent(entry.token)}`;
    const first = await open(server, signedUrl);
    expect(first.status).toBe(200);
    expect(first.html).toContain('data-entry="signed"');
    expect(first.html).not.toContain(entry.token);
    // The same address again: the first opening has spent the token, so the second is refused.
    expect((await open(server, signedUrl)).html).toContain('data-entry="refused"');
  });

  it('refuses an entry once its lifetime is over', async () => {
    const server = await springboard();
    const entry = (await server.response.json()) as Entry;
    // The token has not been opened before this, so the refusal comes from its age and not from
    // earlier use. Moving on by exactly the lifetime is already enough.
    server.advance(springboardLifetimeSeconds);
    const page = await open(server, `${entry.url}?token=${encodeURIComponent(entry.token)}`);
    expect(page.status).toBe(403);
  });

  it("refuses the token of one item on another item's page", async () => {
    const server = await springboard();
    const entry = (await server.response.json()) as Entry;
    // The token is fresh and was issued for item 15, so only the mismatch with item 16 can refuse
    // it.
    const page = await open(server, `/v2/organizations/1/menu-pages/16?token=${entry.token}`);
    expect(page.html).toContain('data-entry="refused"');
  });

  it('opens a page without a token as an open page, and no page for an item without one', async () => {
    const server = reader();
    expect((await open(server, '/v2/organizations/1/menu-pages/16')).html).toContain(
      'data-entry="open"',
    );
    // Item 11 opens no page, so the answer is 404 and not an open page.
    expect((await open(server, '/v2/organizations/1/menu-pages/11')).status).toBe(404);
  });

  it('writes the item name as text', () => {
    expect(menuPageHtml('<b>"Fan" & club</b>', 'open')).toContain(
      '<h1>&lt;b&gt;&quot;Fan&quot; &amp; club&lt;/b&gt;</h1>',
    );
  });
});
