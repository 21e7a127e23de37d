import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { topPage } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { agreeAndOpenSignIn } from '../welcome/agree_and_open_sign_in.ts';
import { tutorialDialog } from './tutorial_dialog.ts';

// A first launch asks for the tutorial list once: the list sent beside the configuration serves
// the welcome page's tutorial, and the sign-up's signed-in start after it.

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US', tutorialPopups: true });

test('a first launch through the sign-up asks for the tutorials once', async ({ page }) => {
  const tutorialRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v2/tutorials') tutorialRequests.push(url.search);
  });
  await page.goto('/');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  const popUp = tutorialDialog(page);
  await popUp.getByRole('button', { name: l10n.dialog_description_skip }).click();
  await expect(popUp).toHaveCount(0);

  await agreeAndOpenSignIn(page, l10n.common_login_start);
  await expect(topPage(page).locator('[data-page="CreateProfilePage"]')).toBeVisible();
  await topPage(page).getByRole('textbox').fill('First fan');
  // The signed-in start fetches the tutorials before its background work asks for the members.
  const backgroundWork = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith('/v2/blog-members'),
  );
  await topPage(page).getByRole('button', { name: 'Start fresh with this profile' }).click();
  await backgroundWork;
  expect(tutorialRequests).toEqual(['?include_app_launch=true']);
});
