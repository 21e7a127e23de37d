import type { Page } from '@playwright/test';
import { demoAccounts } from '../../server/demo_accounts.ts';
import { collectErrors, openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { approveBothDocuments, seedSignedInUser } from '../launch/signed_in_seed.ts';

test.use({ locale: 'en-US' });

// The second demo account, which no other end-to-end test signs in with: this walk changes
// which organizations it follows.
const account = demoAccounts[1];

/**
 * Leaves the account following the first organization only, with nothing left to approve, as
 * the walk expects to start.
 */
async function followFirstOnly(page: Page): Promise<void> {
  const signIn = await page.request.post('/v2/signin', {
    headers: { 'x-talk-app-platform': 'android' },
    data: { auth_type: 'password', ...account },
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const response = await page.request.post('/v2/organizations/subscriptions', {
    headers: { 'x-talk-app-platform': 'android', Authorization: `Bearer ${token}` },
    data: [
      { organization_id: 1, subscribing: true },
      { organization_id: 2, subscribing: false },
    ],
  });
  expect(response.ok()).toBe(true);
  await approveBothDocuments(page, token);
}

const page_ = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`);

test('a signed-in user searches, adds the second organization, opens it and picks the first again', async ({
  page,
}) => {
  await followFirstOnly(page);
  await seedSignedInUser(page, account);
  await page.evaluate(
    (userId) => localStorage.setItem('qim_prefs:USER_ID_KEY', JSON.stringify(userId)),
    account.username,
  );
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page_(page, 'SpaceTopPage')).toBeVisible();

  await page.goto('/organization-search');
  const search = page_(page, 'OrganizationSearchPage');
  await expect(search.getByText('Add artist')).toBeVisible();
  const ok = search.getByRole('button', { name: 'OK' });
  await expect(ok).toBeDisabled();
  await search.getByRole('textbox').fill('Starlight');
  await ok.click();
  // Only followed matches: nothing to add.
  await expect(page.getByText('Artist not found')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).last().click();
  await expect(page.getByText('Artist not found')).toBeHidden();

  await search.getByRole('textbox').fill('harbor');
  await page.screenshot({ path: screenshotPath('organization_search') });
  await ok.click();
  const result = page_(page, 'OrganizationSearchResultPage');
  await expect(result.getByText('Harbor Lights will be added')).toBeVisible();
  await page.screenshot({ path: screenshotPath('organization_search_result') });
  await result.getByRole('button', { name: 'Add' }).click();

  // Its first page is the talk entry, and its one room opens by itself.
  await expect(page).toHaveURL(/\/organization\/2\/talk\/timeline\/201\b/);
  await page.screenshot({ path: screenshotPath('organization_added_first_page') });

  // Two organizations followed now: the organization list offers both.
  await page.goto('/organization');
  const list = page_(page, 'OrganizationPage');
  await expect(list.getByText('Artists')).toBeVisible();
  await expect(list.locator('[data-organization]')).toHaveCount(2);
  expect(new URL(page.url()).pathname).toBe('/organization');
  await page.screenshot({ path: screenshotPath('organization_page_two') });

  await list.getByRole('button', { name: "Starlight Project's profile image" }).click();
  await expect(page_(page, 'SpaceTopPage')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/fan/space');
  expect(errors).toEqual([]);
});

test('a search left by the back button opens no result over the page gone back to', async ({
  page,
}) => {
  await openFirstPage(page);
  await topPage(page).locator('header').getByRole('button', { name: 'Settings' }).click();
  const settings = page_(page, 'SettingTopPage');
  await settings.getByRole('button', { name: 'Add artist' }).click();
  const search = page_(page, 'OrganizationSearchPage');
  await search.getByRole('textbox').fill('Harbor Lights');

  // The answer is held until the fan has left the search page.
  let release: () => void = () => {};
  const left = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/v2/organizations?keyword=*', async (route) => {
    await left;
    await route.continue();
  });
  const answered = page.waitForEvent('requestfinished', (request) =>
    request.url().includes('/v2/organizations?keyword='),
  );
  await search.getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await expect(settings).toBeVisible();
  release();
  await answered;

  // The fan goes on from the settings; the search they left does not come back over it.
  await settings.getByRole('button', { name: 'Add artist' }).click();
  await expect(search.getByRole('textbox')).toHaveValue('');
  await expect(page.locator('[data-page="OrganizationSearchResultPage"]')).toHaveCount(0);
});
