/*
 * Checks how the organization page arranges and filters the organizations a user follows, for
 * lists of different lengths. followMany replaces the server's list with a generated one, and it
 * has to be in place before the page is opened, since the app reads the list while loading. The
 * tests then count the entries, measure the first row, and try the add button and the text filter.
 */
import type { Page } from '@playwright/test';
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

/**
 * The names repeat every five entries with a running number added, so a list of 13 holds Moonbeam
 * 3, Moonbeam 8 and Moonbeam 13.
 */
const names = ['Starlight Project', 'Harbor Lights', 'Moonbeam', 'さくら組', 'Aurora Twelve Stars'];

/** The server lists `count` open organizations, every one followed but the last `others`. */
async function followMany(page: Page, count: number, others = 0): Promise<void> {
  await page.route('**/v2/organizations', async (route) => {
    // Other methods are handed on, so that only reading the list is replaced.
    if (route.request().method() !== 'GET') return route.fallback();
    // The first organization of the real answer is the template, which keeps the fields not
    // overridden below as the server sends them.
    const [template] = (await (await route.fetch()).json()) as Record<string, unknown>[];
    // Ids start at 1 and priorities fall from 100, in list order. Every third entry has no
    // thumbnail. With count 4 and others 1, the indexes 0 to 2 are followed and index 3 is not.
    const organizations = Array.from({ length: count }, (_, index) => ({
      ...template,
      id: index + 1,
      name: `${names[index % names.length]} ${index + 1}`,
      priority: 100 - index,
      thumbnail: index % 3 === 2 ? '' : template?.thumbnail,
      subscription: { organization_id: index + 1, subscribing: index < count - others },
    }));
    await route.fulfill({ json: organizations });
  });
}

const organizationPage = (page: Page) => topPage(page).locator('[data-page="OrganizationPage"]');

/** How many organizations the first row of the page shows side by side. */
async function firstRowCount(page: Page): Promise<number> {
  // Items in one row share their top edge, rounded to whole pixels against fractions in the
  // layout. The result is the number of items level with the first: seven items in three columns
  // give 3, and an empty page gives 0.
  const tops = await organizationPage(page)
    .locator('[data-organization]')
    .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
  return tops.filter((top) => top === tops[0]).length;
}

test.describe('the organization page', () => {
  // Each row gives the number of followed organizations, the columns expected and whether the
  // filter's search icon shows. Of these lengths only 13 brings the icon.
  for (const [count, columns, filterBar] of [
    [2, 1, false],
    [3, 2, false],
    [7, 3, false],
    [13, 4, true],
  ] as const) {
    test(`lays out ${count} followed organizations in ${columns} column(s)`, async ({ page }) => {
      await signInDemoUser(page);
      await followMany(page, count);
      const errors = collectErrors(page);
      await page.goto('/');
      // This waits until the list is complete; firstRowCount below measures once and does not
      // retry.
      await expect(organizationPage(page).locator('[data-organization]')).toHaveCount(count);
      expect(new URL(page.url()).pathname).toBe('/organization');
      expect(await firstRowCount(page)).toBe(columns);
      await expect(
        organizationPage(page).locator('[data-key="OrganizationSearchBar.searchIcon"]'),
      ).toHaveCount(filterBar ? 1 : 0);
      await page.screenshot({ path: screenshotPath(`organization_page_${count}`) });
      expect(errors).toEqual([]);
    });
  }

  test('offers the search while some organization is not followed yet', async ({ page }) => {
    await signInDemoUser(page);
    // Four organizations with the last one not followed: the page shows three, and there is still
    // one to add.
    await followMany(page, 4, 1);
    await page.goto('/');
    const list = organizationPage(page);
    await expect(list.locator('[data-organization]')).toHaveCount(3);
    await list.getByRole('button', { name: 'Add artist' }).click();
    await expect(topPage(page).locator('[data-page="OrganizationSearchPage"]')).toBeVisible();
    await page.goBack();
    await expect(list.locator('[data-organization]')).toHaveCount(3);
    await expect(list.getByRole('button', { name: 'Add artist' })).toBeVisible();
  });

  test('filters the followed organizations by the exact case of the text', async ({ page }) => {
    await signInDemoUser(page);
    await followMany(page, 13);
    await page.goto('/');
    const list = organizationPage(page);
    await expect(list.locator('[data-organization]')).toHaveCount(13);
    await list.locator('[data-key="OrganizationSearchBar.searchIcon"] button').click();
    const field = list.locator('[data-key="OrganizationSearchBar.textField"] input');
    await field.fill('Moon');
    await expect(list.locator('[data-organization]')).toHaveCount(3);
    await page.screenshot({ path: screenshotPath('organization_page_filtered') });
    // The same letters in lower case match nothing, which shows that the filter does not fold
    // case.
    await field.fill('moon');
    await expect(list.locator('[data-organization]')).toHaveCount(0);
    await expect(list.getByText('Moonbeam 3')).toBeHidden();
  });
});
