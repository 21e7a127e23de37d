import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';
import { l10n, openEditorByTaps, pageOnTop } from './letter_road.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// The walk starts at "/" and taps through the room: on a busy machine that takes a while.
test.describe.configure({ timeout: 90_000 });

// The walks run with no service worker, so a module fetched on demand has no cached copy offline.
test('a letter sent offline waits in the outbox with the resend-later notice and goes at the next launch', async ({
  page,
}) => {
  await signInDemoUser(page);
  await page.route('**/v2/account', async (route) => {
    const account = await (await route.fetch()).json();
    await route.fulfill({ json: { ...account, auth_type: 'line' } });
  });
  await openAoiRoom(page);
  const editor = await openEditorByTaps(page, 'Aoi');
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click();
  await editor.getByRole('textbox', { name: l10n.letter_edit_message_add_message }).fill('Offline');
  await editor.locator('header').getByRole('button', { name: l10n.common_complete }).click();
  const confirm = pageOnTop(page, 'LetterConfirmPage');
  await expect(confirm.locator('[data-draft-preview="ready"]')).toBeVisible();

  await page.context().setOffline(true);
  await confirm.getByRole('button', { name: l10n.common_send, exact: true }).click();
  const notice = page.getByRole('dialog').filter({
    hasText: l10n.letter_send_failed_server_error.split('\n')[0] ?? '',
  });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_send_offline') });
  await notice.getByRole('button', { name: l10n.common_ok }).click();
  await expect(page).toHaveURL(/\/talk\/timeline\/101\/sentbox$/);

  // The sent box's own code is not cached either; the next launch online sends the letter once.
  await page.context().setOffline(false);
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/v2\/groups\/101\/letters$/.test(request.url())) {
      posts.push(request.url());
    }
  });
  const resent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/v2\/groups\/101\/letters$/.test(response.url()),
  );
  await page.reload();
  expect((await resent).ok()).toBe(true);
  await expect(topPage(page)).toBeVisible();
  expect(posts).toHaveLength(1);
});
