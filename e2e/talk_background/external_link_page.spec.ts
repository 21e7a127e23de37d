/*
 * Checks that a link message opens its address in an iframe with the message's fields, in the
 * query for GET and in the form body for POST. One seeded link of each method is read through the
 * back end's API; the router's state is then written into the browser by hand and the page
 * reloaded, so no message has to be tapped. A route handler answers for the outside site and notes
 * each request in a list, which the assertions compare.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../../server/demo_accounts.ts';
import { openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

const room = 101;
const roomPath = `/organization/1/talk/timeline/${room}`;

interface SeededLink {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /**
   * Above 0, the test expects a uid field after the message's own parameters.
   */
  readonly sendid: number;
  readonly parameters: readonly { readonly key: string; readonly value: string }[];
}

/** The room's newest link messages of each method, as the back end seeded them. */
async function seededLinks(page: Page): Promise<Record<'GET' | 'POST', SeededLink>> {
  // A sign-in apart from the app's own, made to get the bearer token for the timeline requests
  // below.
  const signIn = await page.request.post('/v2/signin', {
    headers: { 'x-talk-app-platform': 'android' },
    data: { auth_type: 'password', ...demoAccounts[0] },
  });
  const { access_token: token } = await signIn.json();
  const found: Partial<Record<'GET' | 'POST', SeededLink>> = {};
  let continuation: string | null = null;
  do {
    const query: string = continuation === null ? '' : `&continuation=${continuation}`;
    const response = await page.request.get(`/v2/groups/${room}/timeline?count=200${query}`, {
      headers: { 'x-talk-app-platform': 'android', Authorization: `Bearer ${token}` },
    });
    const body = await response.json();
    for (const message of body.messages as { link_params: SeededLink | null }[]) {
      const params = message.link_params;
      // The first link met for a method stays; later messages and pages do not replace it.
      if (params !== null && found[params.method] === undefined) found[params.method] = params;
    }
    continuation = body.continuation;
  } while ((found.GET === undefined || found.POST === undefined) && continuation !== null);
  // The loop also ends when the pages run out, so a method can still be absent here.
  if (found.GET === undefined || found.POST === undefined) throw new Error('no seeded links');
  return { GET: found.GET, POST: found.POST };
}

/** Opens the link page over the room's timeline, as a tap on the link message pushes it. */
async function openLinkPage(page: Page, link: SeededLink): Promise<void> {
  await page.evaluate(
    ({ link, roomPath }) => {
      // The part after the colon has to equal the key of the pushed entry below, which is "link"
      // in both places.
      sessionStorage.setItem('qim_router_extra:link', JSON.stringify(link));
      const snapshot = {
        base: { key: 'room', location: roomPath },
        pushed: [{ key: 'link', location: `${roomPath}/webview` }],
      };
      history.replaceState({ qimRouter: snapshot }, '', `${roomPath}/webview`);
    },
    { link, roomPath },
  );
  // replaceState changes the address and state but loads nothing. The reload starts the app again
  // on that entry, and both history.state and sessionStorage survive it.
  await page.reload();
}

const newsPage = (title: string, body: string) =>
  `<!doctype html><html><head><title>${title}</title></head><body>${body}</body></html>`;

test('the external link page opens a seeded link with its fields, by GET and by POST', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const links = await seededLinks(page);
  const requests: { method: string; url: string; body: string | null }[] = [];
  // The seeded addresses are on an outside site: the test answers for it.
  await page.route('https://www.example.com/**', (route) => {
    const request = route.request();
    requests.push({ method: request.method(), url: request.url(), body: request.postData() });
    return route.fulfill({
      contentType: 'text/html',
      body: newsPage('Seeded news', '<p>News of the room</p>'),
    });
  });

  await openLinkPage(page, links.GET);
  const linkPage = topPage(page).locator('[data-page="ExternalLinkWebViewPage"]');
  await expect(page.frameLocator('iframe').getByText('News of the room')).toBeVisible();
  // Built with URLSearchParams so that order and encoding can be compared as text: a parameter a=1
  // with a sendid of 5 gives a=1&uid=demo.
  const query = new URLSearchParams([
    ...links.GET.parameters.map(({ key, value }) => [key, value]),
    ...(links.GET.sendid > 0 ? [['uid', 'demo']] : []),
  ]);
  // The list must hold exactly this one request, so loading the address twice would fail.
  expect(requests).toEqual([{ method: 'GET', url: `${links.GET.url}?${query}`, body: null }]);
  await page.screenshot({ path: screenshotPath('external_link_get') });
  await linkPage.getByRole('button', { name: 'Close' }).click();
  await expect(linkPage).toHaveCount(0);

  // Emptied in place, because the route handler keeps pushing to this same array.
  requests.length = 0;
  await openLinkPage(page, links.POST);
  await expect(page.frameLocator('iframe').getByText('News of the room')).toBeVisible();
  const form = new URLSearchParams([
    ...links.POST.parameters.map(({ key, value }) => [key, value]),
    ...(links.POST.sendid > 0 ? [['uid', 'demo']] : []),
  ]);
  // The address carries no query here: the fields travel only in the body.
  expect(requests).toEqual([{ method: 'POST', url: links.POST.url, body: form.toString() }]);
  // The post added nothing to the app's history: back leaves the page at once.
  await page.goBack();
  await expect(topPage(page).locator('[data-page="ExternalLinkWebViewPage"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
