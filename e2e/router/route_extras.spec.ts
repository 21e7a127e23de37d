/*
 * Checks that the router's page stack survives a reload together with the extra data handed to
 * each page. Two pages with differently shaped extras are pushed over home, the page is reloaded,
 * and the restored stack is compared entry by entry. It is then unwound to home, once by the
 * browser's back and once by the router's own pop.
 */
import { expect, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

test('a reload keeps the page stack with each page extra, and back still pops', async ({
  page,
}) => {
  await page.goto(harnessUrl('router/router.html'));
  await page.waitForFunction(() => window.routerHarness !== undefined);
  await page.evaluate(() =>
    window.routerHarness?.pushLink('/detail/1', 'https://x.test/?a=%2B&b=1'),
  );
  await expect(page.getByRole('heading', { name: 'detail-1' })).toBeVisible();
  await page.evaluate(() => window.routerHarness?.pushLetterOrigin('/detail/2?from=talk'));
  await expect(page.getByRole('heading', { name: 'detail-2' })).toBeVisible();

  await page.reload();
  // Home and two pushed pages make three. The fallback to 0 keeps the wait going while the
  // reloaded document has not yet set up its harness.
  await page.waitForFunction(() => (window.routerHarness?.pages().length ?? 0) === 3);
  expect(await page.evaluate(() => window.routerHarness?.pages())).toEqual([
    { location: '/', extra: null },
    {
      location: '/detail/1',
      extra: { url: 'https://x.test/?a=%2B&b=1', method: 'GET', sendid: null, parameters: null },
    },
    { location: '/detail/2?from=talk', extra: { LetterViewFromValue: 'timeline_detail' } },
  ]);
  expect(page.url()).toMatch(/#\/detail\/2\?from=talk$/);
  expect(await page.evaluate(() => window.routerHarness?.keptExtra())).toEqual({
    LetterViewFromValue: 'timeline_detail',
  });

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'detail-1' })).toBeVisible();
  await expect(page.getByTestId('extra-detail-1')).toHaveText(/x\.test/);
  await page.evaluate(() => window.routerHarness?.pop());
  await expect(page.getByRole('heading', { name: 'home' })).toBeVisible();
  expect(await page.evaluate(() => window.routerHarness?.pages().length)).toBe(1);
});
