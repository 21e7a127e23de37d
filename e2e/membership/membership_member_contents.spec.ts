import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, pageNamed } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { approveDocumentsAsNewAccount, signInWithMembershipId } from './membership_member.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
test.describe.configure({ timeout: 120_000 });

test('a member of the service with a card, signed in by taps, reads a members-only article', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The member no other walk signs in with: its first sign-in makes its account.
  await signInWithMembershipId(page, 'Fumi Member');
  await page.goto('/');
  await approveDocumentsAsNewAccount(page);
  const search = pageNamed(page, 'OrganizationSearchPage');
  await search.getByRole('textbox').fill('Starlight');
  await search.getByRole('button', { name: l10n.common_ok }).click();
  await pageNamed(page, 'OrganizationSearchResultPage')
    .getByRole('button', { name: 'Add' })
    .click();

  const latest = pageNamed(page, 'SpaceTopPage').locator('[data-space-top-part="latestContents"]');
  const letter = latest.locator('[data-content-id="5"]');
  await expect(letter).toBeVisible({ timeout: 15_000 });
  await letter.click();
  const detail = pageNamed(page, 'FanAppContentsDetailPage');
  const body = detail.locator('[data-article-body]');
  await expect(body.getByText('Thank you for being with us this year.')).toBeVisible();
  await expect(body.getByRole('button', { name: "Members' survey" })).toBeVisible();
  await page.screenshot({ path: screenshotPath('membership_member_article') });
  expect(errors).toEqual([]);
});
