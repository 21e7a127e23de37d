import { pageNamed, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { picturesDrawn } from '../pictures_drawn.ts';
import { serviceWorkerActive, serviceWorkerControls } from './service_worker.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 }, serviceWorkers: 'allow' });

test('news read online shows whole after a relaunch with the network off, its pictures drawn', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signInDemoUser(page);
  await page.goto('/');
  await serviceWorkerActive(page);
  // From the second launch on, the kept shell answers and the pictures shown are kept.
  await page.goto('/');
  await serviceWorkerControls(page);
  // "Media appearances", the first tab, reads back to its oldest month, January 2010.
  const walkEnded = page.waitForRequest((request) =>
    /\/v2\/feeds\/news\/2\?(?:.*&)?dy=201001/.test(request.url()),
  );
  await topPage(page).locator('nav [data-menu-entry="News"]').click();
  await walkEnded;
  const list = pageNamed(page, 'NewsListPage');
  const rows = list.locator('[data-article-uuid]');
  await expect(list.locator('[data-news-placeholder]')).toHaveCount(0);
  const online = await rows.allTextContents();
  expect(online.length).toBeGreaterThan(0);

  await context.setOffline(true);
  const launch = await page.reload();
  expect(launch?.fromServiceWorker()).toBe(true);
  await expect(rows).toHaveText(online, { timeout: 30_000 });
  await expect(list.locator('[data-news-retry], [data-news-placeholder]')).toHaveCount(0);
  // The app bar's picture, seen online, draws too.
  await expect.poll(() => picturesDrawn(topPage(page).locator('img'))).toBe(true);
  await page.screenshot({ path: screenshotPath('pwa_offline_news') });
});
