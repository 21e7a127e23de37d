/*
 * Follows the tutorial pop-ups through the places where they appear: the first page of an
 * organization, the welcome page before sign-in, a room's timeline and its letter pages. The first
 * test also opens a tutorial by hand from the support settings, online and then lists them again
 * offline. Each dialog is closed and seen to be gone before the walk goes on, since it lies over
 * the controls that are tapped next. The counter in a dialog, such as 1/2, tells which page is
 * showing and how many the tutorial has.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, openFirstPage, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { tutorialDialog } from '../launch/tutorial_dialog.ts';
import { pageOnTop, tapLetterIcon } from '../letter/letter_road.ts';
import { openRoom } from '../talk_timeline/aoi_room.ts';

const l10n = createAppLocalizations('en');

// Turns the pop-ups on through the fixtures' option, as they are the subject of these tests.
test.use({ locale: 'en-US', tutorialPopups: true });

/**
 * Looks inside the page on top of the stack, so a page of the same name lying beneath it is not
 * matched.
 */
const pageNamed = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`);

test('the welcome tutorial pops up on the organization’s first page and the settings list opens it again', async ({
  page,
}) => {
  // Set before the app starts, so the dialog is laid out for the small screen from the beginning.
  await page.setViewportSize({ width: 375, height: 667 });
  const errors = await openFirstPage(page);

  const popUp = tutorialDialog(page);
  await expect(popUp.getByText('1/2')).toBeVisible();
  // The server writes the title's line break as "\n".
  await expect(popUp.getByText('Your organization\nat a glance')).toBeVisible();
  // The first page has nothing before it, so its back button is shown but cannot be used.
  await expect(popUp.getByRole('button', { name: l10n.common_back })).toBeDisabled();
  await page.screenshot({ path: screenshotPath('tutorial_pop_up') });
  await popUp.getByRole('button', { name: l10n.common_next_button }).click();
  await expect(popUp.getByText('2/2')).toBeVisible();
  // On the last page skipping is no longer offered, and OK takes its place as the way out.
  await expect(popUp.getByRole('button', { name: l10n.dialog_description_skip })).toHaveCount(0);
  await popUp.getByRole('button', { name: l10n.common_ok }).click();
  await expect(popUp).toHaveCount(0);

  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  await pageNamed(page, 'SettingTopPage')
    .getByRole('button', { name: l10n.setting_section_title_support })
    .click();
  const support = pageNamed(page, 'SettingSupportPage');
  await support.getByRole('button', { name: l10n.settings_tutorial }).click();
  const list = pageNamed(page, 'TutorialListPage');
  // The demo user follows organization 1: the letter tutorial limited to it is listed.
  await expect(list.getByRole('button', { name: 'Sending a letter' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('tutorial_list') });

  // A tutorial read to its end can still be opened from the list, and it starts at its first page
  // again.
  await list.getByRole('button', { name: 'Your organization' }).click();
  const again = tutorialDialog(page);
  await expect(again.getByText('1/2')).toBeVisible();
  await page.screenshot({ path: screenshotPath('tutorial_from_settings') });
  // Leaves from page one this time, so both ways out are walked: OK at the end above, skipping
  // here.
  await again.getByRole('button', { name: l10n.dialog_description_skip }).click();
  await expect(again).toHaveCount(0);

  await topPage(page).locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(support).toBeVisible();

  // Offline the list comes from what the device stored.
  await page.context().setOffline(true);
  // The list was opened online earlier in this test, so both its module and its entries are
  // already on the device.
  await support.getByRole('button', { name: l10n.settings_tutorial }).click();
  await expect(list.getByRole('button', { name: 'Sending a letter' })).toBeVisible();
  await page.context().setOffline(false);
  // The browser logs the refused fetch; the modules of a failure's handling, first asked for
  // offline, cannot load either (these runs block the service worker that keeps them).
  const expected = ['ERR_INTERNET_DISCONNECTED', 'Failed to fetch dynamically imported module'];
  expect(errors.filter((error) => !expected.some((text) => error.includes(text)))).toEqual([]);
});

test('the app-launch tutorial pops up on the welcome page before sign-in', async ({ page }) => {
  // Collecting starts before the address is opened, so that errors of the launch itself are
  // caught.
  const errors = collectErrors(page);
  await page.goto('/');
  const popUp = tutorialDialog(page);
  // This is the first thing awaited after the launch, hence the longer time.
  await expect(popUp.getByText('1/3')).toBeVisible({ timeout: 15_000 });
  await expect(popUp.getByText('Messages from your favourite members')).toBeVisible();
  await popUp.getByRole('button', { name: l10n.dialog_description_skip }).click();
  await expect(popUp).toHaveCount(0);
  await expect(pageNamed(page, 'WelcomePage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a room’s timeline shows the talk tutorial and its letter pages the letter tutorial', async ({
  page,
}) => {
  // The walk holds a sign-in, a room and two tutorials, and gets more time for them.
  test.setTimeout(90_000);
  // Only the room's tutorials, so that nothing covers the first page on the way to the room.
  await page.route(/\/v2\/tutorials(\?|$)/, async (route) => {
    // Takes the server's real answer and shortens its list, keeping the status and headers. The
    // pattern above matches "/v2/tutorials" and "/v2/tutorials?x=1" but not "/v2/tutorials/5".
    const response = await route.fetch();
    const tutorials = (await response.json()) as { key: string }[];
    await route.fulfill({
      response,
      json: tutorials.filter((tutorial) => ['talk', 'letter'].includes(tutorial.key)),
    });
  });
  // Follows the route, so the shortened list is in place before the app asks for its tutorials.
  await signInDemoUser(page);
  const errors = await openRoom(page, 'Aoi');
  const talk = tutorialDialog(page);
  // Room 101 has the page for every room and the one for its own rooms.
  await expect(talk.getByText('1/2')).toBeVisible();
  await expect(talk.getByText('The timeline')).toBeVisible();
  // Skipping on page one of two closes the whole tutorial, which has to be gone before the letter
  // icon can be tapped.
  await talk.getByRole('button', { name: l10n.dialog_description_skip }).click();
  await expect(talk).toHaveCount(0);

  await tapLetterIcon(page);
  await expect(pageOnTop(page, 'LetterAddressPage')).toBeVisible();
  // The same lookup as for the talk tutorial, which is closed by now, so it finds the letter one.
  const letter = tutorialDialog(page);
  await expect(letter.getByText('Write to a member')).toBeVisible();
  await page.screenshot({ path: screenshotPath('tutorial_letter') });
  // This dialog is left by its close button, where the talk tutorial was left by skipping.
  await letter.getByRole('button', { name: l10n.common_close }).click();
  await expect(letter).toHaveCount(0);
  await topPage(page).locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(pageOnTop(page, 'TalkTimelinePage')).toBeVisible();
  expect(errors).toEqual([]);
});
