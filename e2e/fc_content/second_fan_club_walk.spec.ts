/*
 * Goes from "/" by taps into the Harbor Lights organization and its "Fan club" drawer entry, whose
 * News tab shows the site in an iframe. A tap on the sign-in link inside that frame has to move
 * the app's own page to organization 2's link check.
 */
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { followBoth } from '../fan_app_contents/follow_both.ts';
import { expect, test } from '../fixtures.ts';
import { openDrawerEntry } from './fc_link_walk.ts';

test.use({ locale: 'en-US' });

test('the second fan club’s sign-in link opens its account check at the sign-in', async ({
  page,
}) => {
  await signInDemoUser(page);
  await followBoth(page);
  const errors = collectErrors(page);
  await page.goto('/');
  await topPage(page)
    .locator('[data-page="OrganizationPage"] [data-organization]')
    .filter({ hasText: 'Harbor Lights' })
    .click();
  await openDrawerEntry(page, 'Fan club');

  const site = topPage(page)
    .locator('[data-page="FCContentPage"] [data-fc-tab="News"]')
    .frameLocator('iframe');
  await expect(site.getByRole('heading', { name: 'Fan club news' })).toBeVisible();
  await site.getByRole('link', { name: 'Sign in to the fan club' }).click();
  // The top page's address is awaited, not the iframe's; search parameters are strings, hence
  // 'true' as text.
  await page.waitForURL(
    (url) =>
      url.pathname === '/organization/2/settings/fc-link-check' &&
      url.searchParams.get('skip') === 'true',
  );
  expect(errors).toEqual([]);
});
