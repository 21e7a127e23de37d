/*
 * Switches the room Aoi off on the hidden-rooms page while the notification request is made to
 * fail, then checks that the talk page no longer lists it. The switch has to stay off despite the
 * failure, with a message about the notifications.
 */
import { openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

test('a room hidden offline leaves the rooms, and the page tells its notifications stay on', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await page.goto('/organization/1/settings/talk/hidden');
  const hidden = topPage(page).locator('[data-page="HiddenGroupListPage"]');
  await expect(hidden.locator('[data-group-row]')).toHaveCount(8);
  await page.screenshot({ path: screenshotPath('hidden_groups_list') });

  // Just this request fails; the rest of the page keeps its connection.
  await page.route('**/v2/settings/notification/groups*', (route) => route.abort());
  const aoi = hidden.getByRole('switch', { name: 'Aoi' });
  await expect(aoi).toBeChecked();
  await aoi.click();
  await expect(aoi).not.toBeChecked();
  await expect(
    page.getByText(
      /Couldn't turn OFF notifications for the .* because your device is not connected/,
    ),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('hidden_groups_offline') });

  await page.unroute('**/v2/settings/notification/groups*');
  await page.goto('/organization/1/talk');
  const groups = topPage(page).locator('[data-page="GroupsPage"]');
  // Haru is awaited first: a list not yet drawn would also have no Aoi.
  await expect(groups.getByRole('button', { name: 'Haru' })).toBeVisible();
  await expect(groups.getByRole('button', { name: 'Aoi' })).toHaveCount(0);
  // The aborted request is itself reported as net::ERR_FAILED, so those entries are expected and
  // left out.
  expect(errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([]);
});
