/*
 * Follows the letter icon of three rooms, whose number of addressees decides what it does: several
 * lead to a page to choose from, one leads straight to the templates, and none leaves the icon
 * out. The memberID in the templates' URL shows which addressee was taken.
 */
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, openRoom } from '../talk_timeline/aoi_room.ts';
import { l10n, pageOnTop, tapLetterIcon } from './letter_road.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// Each walk starts at "/" and taps through the room: on a busy machine that takes a while.
test.describe.configure({ timeout: 90_000 });

test('a room with several addressees opens the address page, and an addressee its templates', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  await tapLetterIcon(page);

  const addresses = pageOnTop(page, 'LetterAddressPage');
  await expect(addresses).toHaveAttribute('data-state', 'loaded');
  await expect(addresses.getByText(l10n.select_letter_address_description)).toBeVisible();
  // The room itself first, then its one member.
  await expect(addresses.getByRole('button')).toHaveCount(2);
  // The room and its member carry the same name, so the name alone would match two buttons; the
  // tap below takes the last one, which is the member, 1001 in the URL.
  await expect(addresses.getByRole('button', { name: 'Aoi' })).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('letter_address_page') });

  await addresses.getByRole('button', { name: 'Aoi' }).last().click();
  await expect(page).toHaveURL(
    /\/talk\/timeline\/101\/letter\/template\?memberID=1001&popBack=false$/,
  );

  // Leaves the templates through the browser's history, then the address page through its own back
  // button, so both ways back are covered.
  await page.goBack();
  await expect(pageOnTop(page, 'LetterAddressPage')).toBeVisible();
  await topPage(page).locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(pageOnTop(page, 'TalkTimelinePage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a room with one addressee opens its templates at once', async ({ page }) => {
  await signInDemoUser(page);
  await openRoom(page, 'Album');
  await tapLetterIcon(page);
  await expect(page).toHaveURL(
    /\/talk\/timeline\/120\/letter\/template\?memberID=1003&popBack=false$/,
  );
});

test('a room without addressees offers no letter icon', async ({ page }) => {
  await signInDemoUser(page);
  await openRoom(page, 'Diary');
  // A count of zero also holds while the header is still being drawn, so the page has to settle
  // before the icon's absence means anything.
  await expect(pageOnTop(page, 'TalkTimelinePage')).toHaveAttribute('data-settled', 'true');
  await expect(
    topPage(page).locator('header').getByRole('button', { name: l10n.letter_edit_title }),
  ).toHaveCount(0);
});
