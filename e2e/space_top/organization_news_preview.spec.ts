/*
 * Opens the second organization's news list and checks that the newest article's preview shows its
 * text, while its handler leaves no mark on the window and the page gathers no error.
 */
import { collectErrors, pageNamed, signInDemoUser } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

test('the news list previews an article that carries a handler without a report of the page policy', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  // The second organization's newest article holds a script and a picture with a handler.
  await page.goto('/organization/2/fan/news');
  const list = pageNamed(page, 'OrganizationNewsListPage');
  await expect(list.locator('[data-news-id]').first()).toContainText('Welcome,');
  await expect(list.locator('[data-news-id]').first()).toContainText('The tour photo:');
  // The in operator finds the name whatever value it holds, even undefined.
  expect(await page.evaluate(() => '__newsHandlerRan' in window)).toBe(false);
  expect(errors).toEqual([]);
});
