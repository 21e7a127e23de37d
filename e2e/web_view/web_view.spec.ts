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
  await page.route('**/media/**', async (route: Route) => {
    const { pathname, search } = new URL(route.request().url());
    seen.push(new Request(route.request().url(), { headers: await route.request().allHeaders() }));
    const response = await route.fetch({ url: `${backEnd}${pathname}${search}` });
    await route.fulfill({ response });
  });
}

async function openHarness(page: Page) {
  await page.goto(harnessPage);
  await page.waitForFunction(() => window.webViewHarness !== undefined);
  await expect(page.getByTestId('title')).toHaveText('Web view start');
}

const frame = (page: Page) => page.frameLocator('iframe');

test('shows a same-origin page with its title, steps back and reloads without touching the app history', async ({
  page,
}) => {
  await serveMediaFromBackEnd(page);
  await openHarness(page);
  const historyLength = await page.evaluate(() => history.length);
  await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();

  await frame(page).getByRole('link', { name: 'Next page', exact: true }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view next');
  await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view start');
  await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();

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

test('sends other sites and new windows to the browser, and follows a navigation by script', async ({
  page,
}) => {
  await serveMediaFromBackEnd(page);
  await openHarness(page);
  const launches = () => page.evaluate(() => window.webViewHarness?.launches());

  await frame(page).getByRole('link', { name: 'Another site' }).click();
  await frame(page).getByRole('link', { name: 'Next page in a new window' }).click();
  await frame(page).getByRole('button', { name: 'Open a window' }).click();
  await expect.poll(launches).toEqual([
    { url: 'https://elsewhere.example/article?id=1', target: 'external' },
    { url: expect.stringMatching(/\/media\/pages\/web_view_next\.html$/), target: 'external' },
    {
      url: expect.stringMatching(/\/media\/pages\/web_view_next\.html\?from=script$/),
      target: 'external',
    },
  ]);
  await expect(page.getByTestId('title')).toHaveText('Web view start');

  await frame(page).getByRole('button', { name: 'Go by script' }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view next');
  expect(await page.evaluate(() => window.webViewHarness?.currentUrl())).toMatch(
    /web_view_next\.html\?from=script$/,
  );
  await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();
});

test('gives the page no camera, and sends credentials only as a header', async ({ page }) => {
  const seen: Request[] = [];
  await serveMediaFromBackEnd(page, seen);
  await openHarness(page);
  await expect(frame(page).locator('#camera')).toHaveText('blocked');

  await page.getByRole('button', { name: 'Load with credentials' }).click();
  await expect(page.getByTestId('title')).toHaveText('Web view next');
  const request = seen.find((entry) => entry.url.endsWith('/media/pages/web_view_next.html'));
  expect(request?.headers.get('authorization')).toBe(`Basic ${btoa('reader:pw')}`);
  expect(seen.every((entry) => !entry.url.includes('reader'))).toBe(true);
  expect(await page.evaluate(() => window.webViewHarness?.currentUrl())).toMatch(
    /^http:\/\/localhost:\d+\/media\/pages\/web_view_next\.html$/,
  );
});
