/*
 * Signs a member in, enters the app, then opens the link page at the address a fan club would use.
 * A dialog there names the account to use and stays until its button is pressed. Signing in at the
 * service as someone else brings a second dialog that names the first account again, and once it
 * is dismissed the web view is gone.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import {
  enterAsNewAccount,
  linkAccountPage,
  signInWithMembershipId,
  tapServiceLink,
} from './membership_member.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

// No fan-club page sends members here yet: the walk opens the address such a page pushes.
const fromFanClub = '/id-link-account?from_fc_content=true&org_id=1';

test('a membership member sent back by a fan club is told which account to use and held to it', async ({
  page,
}) => {
  await signInWithMembershipId(page, 'Chika Member');
  await enterAsNewAccount(page);
  await page.goto(fromFanClub);

  const expired = page
    .getByRole('dialog')
    .filter({ hasText: l10n.fc_dialog_link_vornex_session_expired_message });
  await expect(expired).toBeVisible();
  await expect(expired.getByText('Chika Member')).toBeVisible();
  await expect(expired.getByText('chika.member@example.com')).toBeVisible();
  await page.screenshot({ path: screenshotPath('fc_shared_login_session_expired') });
  // Neither a tap beside it nor the back gesture closes it.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(expired).toBeVisible();
  await expired.getByRole('button', { name: l10n.common_ok }).click();
  await expect(expired).toBeHidden();

  // Another member's sign-in at the service is refused.
  await tapServiceLink(linkAccountPage(page), 'Dan Member');
  // The two taps are made one by one because signInAtServicePage would also wait for the link page
  // to hide, while here a dialog is what comes next.
  await tapServiceLink(linkAccountPage(page), 'Continue to the app');
  const different = page
    .getByRole('dialog')
    .filter({ hasText: l10n.fc_dialog_link_login_with_different_account_message });
  await expect(different.getByText('chika.member@example.com')).toBeVisible();
  await page.screenshot({ path: screenshotPath('fc_shared_login_different_account') });
  await different.getByRole('button', { name: l10n.common_ok }).click();
  await expect(different).toBeHidden();
  // The count is retried until the frame is gone.
  await expect(linkAccountPage(page).locator('iframe')).toHaveCount(0);
});
