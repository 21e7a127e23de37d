/*
 * Follows one member through two organizations. After sign-in and the approval of the documents,
 * the first organization is found by search and added, and an article from its latest contents is
 * opened and read. The second is then added through the settings, where the member's card shows
 * its number and is turned over. The page errors collected from the very start must still be none
 * at the end.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { backButton, collectErrors, pageNamed, topPage } from '../app/signed_in_app.ts';
import { openDrawerEntry } from '../fc_content/fc_link_walk.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { approveDocumentsAsNewAccount, signInWithMembershipId } from './membership_member.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
test.describe.configure({ timeout: 120_000 });

test('a member of the service with cards, signed in by taps, reads a members-only article and turns a card', async ({
  page,
}) => {
  // Set up before the first page load so that errors during sign-in count too.
  const errors = collectErrors(page);
  // The member no other walk signs in with: its first sign-in makes its account.
  await signInWithMembershipId(page, 'Fumi Member');
  // Leaves the account confirmation by loading the app anew instead of pressing its button; the
  // documents are asked for on this path as well.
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

  // The member's card in the second organization's settings, which a double tap turns over.
  await backButton(page).click();
  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  await pageNamed(page, 'SettingTopPage').getByRole('button', { name: 'Add artist' }).click();
  // The locator is looked up afresh on each use, so the one made for the first search also serves
  // this second visit to the page.
  await search.getByRole('textbox').fill('Harbor');
  await search.getByRole('button', { name: l10n.common_ok }).click();
  await pageNamed(page, 'OrganizationSearchResultPage')
    .getByRole('button', { name: 'Add' })
    .click();
  await openDrawerEntry(page, l10n.title_settings_my_page);
  const card = pageNamed(page, 'SettingTopPage').locator('[data-view="MembershipCardView"]');
  await expect(card.getByText('No.FC-000789')).toBeVisible();
  // Matched by the attribute's presence, not its value, so the same locator still finds the face
  // after it goes from front to back.
  const face = card.locator('[data-face]');
  await expect(face).toHaveAttribute('data-face', 'front');
  await face.dblclick();
  await expect(face).toHaveAttribute('data-face', 'back');
  // Once the card has turned; the back's shimmer runs on.
  await face.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation instanceof CSSTransition)
        .map((turn) => turn.finished),
    ),
  );
  await page.screenshot({ path: screenshotPath('membership_member_card_back') });
  expect(errors).toEqual([]);
});
