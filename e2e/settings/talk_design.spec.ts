import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

// No view opens the design location: the walk goes to the room by taps, then to its address.
test('the room’s design location shows its plain page, whose back button returns to the room', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const timeline = new URL(page.url()).pathname;
  await page.goto(`${timeline}/design`);
  const design = topPage(page).locator('[data-page="TalkDesignPage"]');
  // An address opened is a new launch of the app, given the time a launch takes.
  await expect(design.getByText(l10n.title_setting_talk_background_select)).toBeVisible({
    timeout: 15_000,
  });
  const header = topPage(page).locator('header');
  await expect(header.getByText(l10n.title_setting_talk_background)).toBeVisible();
  await page.screenshot({ path: screenshotPath('talk_design_page') });
  await header.getByRole('button', { name: l10n.common_back }).click();
  await expect(design).toHaveCount(0);
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(timeline);
  expect(errors).toEqual([]);
});
