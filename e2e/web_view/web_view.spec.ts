/*
 * Drives the web view through a harness page in a browser and checks what can be seen of it from
 * outside: the title, the Back button, the count of load stops, the address it reports and the
 * links handed to the browser. Each test first sends /media requests to the local back end, and
 * some then lay narrower routes over that to swap a page, hold an answer or bring none. That order
 * counts, since Playwright asks the route registered last first. Tests about slow loads keep a
 * Route unanswered and release it at a chosen moment.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { harnessPort } from '../harness_server.ts';

const harnessPage = `http://localhost:${harnessPort}/e2e/web_view/harness/web_view.html`;
const backEnd = `http://localhost:${process.env.E2E_PORT ?? '4178'}`;

/**
 * The harness page and the back end's pages share one origin, as the app and its back end do:
 * the pages under /media are answered by the local back end.
 */
async function serveMediaFromBackEnd(page: Page, seen: Request[] = []): Promise<void> {
  // Only the address fetched changes, not the one the browser sees, so the answer counts as coming
  // from the harness origin. A request for /media/pages/a.html?x=1 is fetched from the back end
  // with the same path and query. Requests taken by a route registered later do not reach this
  // handler and are missing from `seen`.
  await page.route('**/media/**', async (route: Route) => {
    const { pathname, search } = new URL(route.request().url());
    // Recorded before the fetch, so a request is kept even if the back end fails to answer. A
    // Request gives header lookup that ignores case.
    seen.push(new Request(route.request().url(), { headers: await route.request().allHeaders() }));
    const response = await route.fetch({ url: `${backEnd}${pathname}${search}` });
    await route.fulfill({ response });
  });
}

async function openHarness(page: Page) {
  await page.goto(harnessPage);
  // The harness sets this global from its own script, so calls to it before then would find
  // nothing. The title checked next shows that the first page has arrived as well.
  await page.waitForFunction(() => window.webViewHarness !== undefined);
  await expect(page.getByTestId('title')).toHaveText('Web view start');
}

/**
 * The locator looks the frame up anew for each action, so it keeps working after the view shows
 * another page. It starts from the top document, so an iframe nested in the shown page is not
 * matched.
 */
const frame = (page: Page) => page.frameLocator('iframe');

/** Tries every way a page's script reaches its parent: the app's globals, document and storage. */
const hostilePage = `<!doctype html><html><head><title>Hostile page</title></head><body>
<h1>Hostile page</h1>
<img src="missing.png" onerror="top.__reached = 'handler'">
<button type="button" onclick="top.__reached = 'tap'">Run</button>
<script>
  top.__reached = 'script';
  top.document.title = 'taken';
  top.document.querySelector('iframe').setAttribute('data-probe', localStorage.getItem('probe'));
</script>
<iframe src="javascript:top.__reached = 'frame'"></iframe>
</body></html>`;

test('shows a same-origin page with its title, steps back and reloads without touching the app history', async ({
  page,
}) => {
  await serveMediaFromBackEnd(page);
  await openHarness(page);
  // Navigations inside a frame can add entries to the tab's joint history. Taking the length once
  // the start page is shown lets the end of the walk prove that going forward, back and reloading
  // added none.
  const historyLength = await page.evaluate(() => history.length);
  await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();

  // The exact name is needed because the start page also has the link 'Next page in a new window',
  // which a partial match would find too.
  await frame(page).getByRole('link', { name: 'Next page', exact: true }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view next');
  await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view start');
  await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();

  // The count is compared with its value just before the reload, as earlier loads have already
  // raised it: if it reads 3 here, it must read 4 after the reload, and still 4 after the jump
  // within the page.
  const stops = Number(await page.getByTestId('stops').textContent());
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('stops')).toHaveText(String(stops + 1));
  await expect(page.getByTestId('title')).toHaveText('Web view start');

  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect(page.url()).toBe(harnessPage);

  // A jump within the page is the page's own business: nothing loads.
  await frame(page).getByRole('link', { name: 'Details below' }).click();
  await expect(page.getByTestId('stops')).toHaveText(String(stops + 1));
  await expect(page.getByTestId('title')).toHaveText('Web view start');
});

test('sends other sites and new windows to the browser', async ({ page }) => {
  await serveMediaFromBackEnd(page);
  await openHarness(page);
  const launches = () => page.evaluate(() => window.webViewHarness?.launches());

  await frame(page).getByRole('link', { name: 'Another site' }).click();
  await frame(page).getByRole('link', { name: 'Next page in a new window' }).click();
  // Polled because the taps return before the launches need be recorded. The list is compared
  // whole, so it also fixes the order of the taps and rules out a third launch. The new-window
  // link arrives as a full address, of which only the path is checked.
  await expect.poll(launches).toEqual([
    { url: 'https://elsewhere.example/article?id=1', target: 'external' },
    { url: expect.stringMatching(/\/media\/pages\/web_view_next\.html$/), target: 'external' },
  ]);
  await expect(page.getByTestId('title')).toHaveText('Web view start');
});

test('runs no script of a page of the app origin, which cannot reach the app', async ({ page }) => {
  await serveMediaFromBackEnd(page);
  // Served without the back end's policy, so that only the frame stands in the way.
  await page.route('**/media/pages/hostile.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: hostilePage }),
  );
  await openHarness(page);
  // Bait for the hostile script: had it run with the app's origin, it would copy this value into
  // the iframe's data-probe attribute. The attribute starts as 'before', so an untouched one can
  // be told from a missing one. Both must be set before the page loads.
  await page.evaluate(() => localStorage.setItem('probe', 'secret'));
  await page.evaluate(() => document.querySelector('iframe')?.setAttribute('data-probe', 'before'));
  await page.getByRole('button', { name: 'Load a page of the app origin' }).click();
  await expect(page.getByTestId('title')).toHaveText('Hostile page');
  // Seeing the heading proves that the page was really shown, so the unchanged values below cannot
  // come from a page that never arrived. The tap then tries the inline click handler, which needs
  // a fan's action.
  await expect(frame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  await frame(page).getByRole('button', { name: 'Run' }).click();

  // Any route that worked would show here: `reached` would hold 'script', 'handler', 'tap' or
  // 'frame', the harness title would be 'taken', or the attribute would hold the stored value. The
  // attribute also has to survive the load, so the view must keep the same iframe element.
  expect(
    await page.evaluate(() => ({
      reached: (window as { __reached?: unknown }).__reached ?? null,
      title: document.title,
      stolen: document.querySelector('iframe')?.getAttribute('data-probe'),
    })),
  ).toEqual({ reached: null, title: 'Web view harness', stolen: 'before' });
});

test('gives the page no camera, and sends credentials only as a header', async ({ page }) => {
  const seen: Request[] = [];
  await serveMediaFromBackEnd(page, seen);
  await openHarness(page);
  const camera = await page.evaluate(() => {
    // The browser's policy object, which the DOM types do not name yet.
    type Policy = { allowsFeature(feature: string): boolean };
    // Readable only while the frame's document shares the harness origin. If it cannot be reached,
    // or the browser has neither policy object, the result is null, which the check for false
    // refuses as well.
    const shown = document.querySelector('iframe')?.contentDocument as
      | (Document & { permissionsPolicy?: Policy; featurePolicy?: Policy })
      | null
      | undefined;
    const policy = shown?.permissionsPolicy ?? shown?.featurePolicy;
    return policy?.allowsFeature('camera') ?? null;
  });
  expect(camera).toBe(false);

  await page.getByRole('button', { name: 'Load with credentials' }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view next');
  // The request the back end route saw, not the address in the frame, shows how the credentials
  // travelled. The check after it looks for the user name in every recorded address, whether
  // before the host or in the query.
  const request = seen.find((entry) => entry.url.endsWith('/media/pages/web_view_next.html'));
  expect(request?.headers.get('authorization')).toBe(`Basic ${btoa('reader:pw')}`);
  expect(seen.every((entry) => !entry.url.includes('reader'))).toBe(true);
  // The copy shows from an object address of the app's origin, which it must not keep.
  const shown = page.locator('iframe');
  expect((await (await shown.elementHandle())?.contentFrame())?.url()).toMatch(/^blob:/);
  // A blob address carries the origin of the page that made it, so this sandbox token would give
  // the shown copy the app's origin. The attribute is a list separated by spaces, hence the split
  // into whole tokens.
  expect((await shown.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
  // The view must report the address the page was asked from, not the blob address it is shown
  // from.
  expect(await page.evaluate(() => window.webViewHarness?.currentUrl())).toMatch(
    /^http:\/\/localhost:\d+\/media\/pages\/web_view_next\.html$/,
  );
});

/** The start page with a picture that is held, so that its load does not end while a fan taps. */
const pageWithHeldPicture = `<!doctype html><html><head><title>Web view start</title></head><body>
<h1>Web view start</h1>
<img src="/media/images/held_picture.png" alt="" width="40" height="40">
<a href="web_view_next.html">Next page</a>
<a href="https://elsewhere.example/article?id=1">Another site</a>
</body></html>`;

test.describe('a link tapped before its page has loaded', () => {
  // Answered only once the test has ended: the page's load never comes while it runs.
  const held: Route[] = [];

  test.beforeEach(async ({ page }) => {
    await serveMediaFromBackEnd(page);
    await page.route('**/media/pages/web_view_start.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: pageWithHeldPicture }),
    );
    // The handler returns without answering, which leaves the picture pending and the page's load
    // open. `void` drops the number that push returns.
    await page.route('**/media/images/held_picture.png', (route) => void held.push(route));
    // Not openHarness, which would also wait for the reported title: these tests begin while the
    // page is still loading.
    await page.goto(harnessPage);
  });

  test.afterEach(async () => {
    // Emptied before anything can fail, so the next test starts from zero. The pictures are
    // answered before the count is checked; exactly one shows that the load was really held and
    // that the start page was not loaded a second time.
    const pictures = held.splice(0);
    await Promise.all(pictures.map((route) => route.fulfill({ status: 404 })));
    expect(pictures).toHaveLength(1);
  });

  test('opens a link of the same site in the view, with its back entry', async ({ page }) => {
    const historyLength = await page.evaluate(() => history.length);
    await frame(page).getByRole('link', { name: 'Next page' }).click();
    await expect(page.getByTestId('title')).toHaveText('Web view next');
    await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();
    // The same length as before the tap means that the view opened the page itself, even though
    // the tap came before the load.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('asks about a link of another site, which goes to the browser', async ({ page }) => {
    const historyLength = await page.evaluate(() => history.length);
    await frame(page).getByRole('link', { name: 'Another site' }).click();
    await expect
      .poll(() => page.evaluate(() => window.webViewHarness?.launches()))
      .toEqual([{ url: 'https://elsewhere.example/article?id=1', target: 'external' }]);
    await expect(frame(page).getByRole('heading', { name: 'Web view start' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });
});

/** Holds the answers for a page; `answer` gives the first one a plain page of that title. */
async function holdPage(
  page: Page,
  path: string,
): Promise<{ held: Route[]; answer(title: string): Promise<void> }> {
  const held: Route[] = [];
  // Takes effect from this call on, so pages loaded earlier are untouched, and it wins over routes
  // registered before it. Every matching request is held, not just the first.
  await page.route(`**/media/pages/${path}`, (route) => void held.push(route));
  return {
    held,
    // Does nothing while no request is held, so callers first poll until `held` has one.
    answer: async (title) =>
      held[0]?.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>${title}</title><h1>${title}</h1>`,
      }),
  };
}

/** The start page with links whose answers bring no page. */
const pageWithEmptyAnswers = `<!doctype html><html><head><title>Web view start</title></head><body>
<h1>Web view start</h1>
<a href="no_content.html">Nothing to show</a>
<a href="attachment.bin">A download</a>
<a href="web_view_next.html">Next page</a>
</body></html>`;

// A 204 answer and a download both leave the frame's document in place, so no new page load
// follows to tell the view that its loading has ended.
for (const [link, answer] of [
  ['Nothing to show', { status: 204 }],
  [
    'A download',
    {
      contentType: 'application/octet-stream',
      headers: { 'content-disposition': 'attachment; filename="attachment.bin"' },
      body: 'bytes',
    },
  ],
] as const) {
  test(`keeps the page after a link that brings none (${link}), ends its loading and keeps the back list`, async ({
    page,
  }) => {
    await serveMediaFromBackEnd(page);
    await page.route('**/media/pages/web_view_start.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: pageWithEmptyAnswers }),
    );
    await page.route(/\/media\/pages\/(no_content\.html|attachment\.bin)$/, (route) =>
      route.fulfill(answer),
    );
    await openHarness(page);
    const stops = Number(await page.getByTestId('stops').textContent());

    await frame(page).getByRole('link', { name: link }).click();
    // The stop is counted although no page came. The title, the Back button and the reported
    // address must then all still be those of the start page.
    await expect(page.getByTestId('stops')).toHaveText(String(stops + 1));
    await expect(page.getByTestId('title')).toHaveText('Web view start');
    await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(await page.evaluate(() => window.webViewHarness?.currentUrl())).toMatch(
      /\/media\/pages\/web_view_start\.html$/,
    );

    // The page still shown still goes through the view, one back entry at a time.
    await frame(page).getByRole('link', { name: 'Next page' }).click();
    await expect(page.getByTestId('title')).toHaveText('Web view next');
    // One step back must use up the list. Had the link without a page left an entry, Back would
    // still be enabled after it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('title')).toHaveText('Web view start');
    await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();
  });
}

test('counts the late load of the page being left for that page, not for the one asked for', async ({
  page,
}) => {
  await serveMediaFromBackEnd(page);
  await page.route('**/media/pages/web_view_start.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: pageWithHeldPicture }),
  );
  // Only the first showing's picture is held: the page shown again after Back loads at once.
  const picture: Route[] = [];
  await page.route('**/media/images/held_picture.png', (route) =>
    picture.length === 0 ? void picture.push(route) : route.fulfill({ status: 404 }),
  );
  const nextPage = await holdPage(page, 'web_view_next.html');
  await page.goto(harnessPage);
  await expect(frame(page).getByRole('heading', { name: 'Web view start' })).toBeVisible();
  // The picture must be on hold before the next page is asked for; otherwise the start page's load
  // could already be over and nothing would come late.
  await expect.poll(() => picture.length).toBe(1);
  // Counts the frame's own load events from here on. The start page's load is still open, so the
  // first one counted is the late one.
  await page.evaluate(() => {
    const loads = window as { frameLoads?: number };
    loads.frameLoads = 0;
    document.querySelector('iframe')?.addEventListener('load', () => {
      loads.frameLoads = (loads.frameLoads ?? 0) + 1;
    });
  });
  const frameLoads = () => page.evaluate(() => (window as { frameLoads?: number }).frameLoads);

  // The view fetches the next page itself, so the start page's picture can end meanwhile.
  await page.getByRole('button', { name: 'Load with credentials' }).click();
  await expect.poll(() => nextPage.held.length).toBe(1);
  await picture[0]?.fulfill({ status: 404 });
  // Seeing one load while the next page is still held proves the order this test is about: the old
  // page ends its loading after the new one was asked for. Only then is the next page answered.
  await expect.poll(frameLoads).toBe(1);
  await nextPage.answer('Web view next');

  await expect(frame(page).getByRole('heading', { name: 'Web view next' })).toBeVisible();
  await expect(page.getByTestId('title')).toHaveText('Web view next');
  expect(await page.evaluate(() => window.webViewHarness?.currentUrl())).toMatch(
    /\/media\/pages\/web_view_next\.html$/,
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view start');
  await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();
});

test('takes back a step back it stopped waiting for once its slow page comes after all', async ({
  page,
}) => {
  await serveMediaFromBackEnd(page);
  await openHarness(page);
  await frame(page).getByRole('link', { name: 'Next page', exact: true }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view next');
  const stops = Number(await page.getByTestId('stops').textContent());
  // Held only from here, after the start page was first shown, so it is the step back that has to
  // wait.
  const startPage = await holdPage(page, 'web_view_start.html');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => startPage.held.length).toBe(1);
  // The view stops waiting while the answer is held: the page left still shows, one step on.
  await expect(page.getByTestId('stops')).toHaveText(String(stops + 1));
  await expect(page.getByTestId('title')).toHaveText('Web view next');
  await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();
  await startPage.answer('Web view start');

  // With 2 stops before the step back, giving up makes 3 and the late page makes 4. The late page
  // also uses up the back entry that was restored when the view gave up, so Back is disabled
  // again.
  await expect(page.getByTestId('stops')).toHaveText(String(stops + 2));
  await expect(page.getByTestId('title')).toHaveText('Web view start');
  await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();
});
