import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');

test('an app link to a room opens it once the first page is up, and the address keeps no key', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  await page.goto('/?qim_app_group_id=103');
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toHaveAttribute(
    'data-settled',
    'true',
  );
  const location = new URL(page.url());
  expect(location.pathname).toBe('/organization/1/talk/timeline/103');
  expect(location.searchParams.get('qim_app_group_id')).toBeNull();
  await page.screenshot({ path: screenshotPath('app_link_room') });
  expect(errors).toEqual([]);
});

// The demo account signed in with a password: a link made for any user id is not for it.
test('an app link for another user shows the different-account notice, and closing keeps the page', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  await page.goto('/?qim_app_group_id=103&qim_app_user_id=someone-else');
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText(
    l10n.different_account_dialog_text_support.split('\n')[0] ?? '',
  );
  await page.screenshot({ path: screenshotPath('app_link_other_user') });
  await notice.getByRole('button', { name: l10n.common_close }).click();
  await expect(notice).toBeHidden();
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a fan-club sign-in link opens the fan club’s first tab, then its account link', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  // The account link may open over the fan club before the walk looks: it reads every address
  // the app went through, and the fan club beneath the link's page.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  await page.goto('/?fc_login_organization_id=1');
  const fanClub = page.locator('[data-page="FCContentPage"]');
  // Beneath the link's page the fan club is inert, out of the accessibility tree.
  await expect(fanClub.getByRole('tab', { name: 'News', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: screenshotPath('app_link_fc_login') });
  // The first organization shares the app's membership sign-in with its fan club.
  await page.waitForURL(
    (url) =>
      url.pathname === '/id-link-account' &&
      url.searchParams.get('from_fc_content') === 'true' &&
      url.searchParams.get('org_id') === '1',
  );
  const fanClubAddress = (address: string) =>
    new URL(address).searchParams.get('open_fc_link_request') === 'true';
  expect(visited.some(fanClubAddress)).toBe(true);
  expect(errors).toEqual([]);
});

test('an app link opened on a page leaves the address at once: a reload would take it again', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  await page.goto('/organization/1/settings?copy_user_id=true');
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText(l10n.dialog_copy_user_id_title);
  expect(new URL(page.url()).search).toBe('');
  expect(errors).toEqual([]);
});
