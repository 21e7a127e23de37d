import { openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { deviceToken, push } from './push_relay.ts';

test.use({ locale: 'en-US' });

const talkMessage = { type: 'talk.message.text', organization_id: '1', group_id: '103' };

test('a talk push the user opens lands on its room’s timeline', async ({ page }) => {
  const token = deviceToken(page);
  const errors = await openFirstPage(page);
  // Its stream is open once a push reaches it; a push that arrives in front opens nothing.
  await expect
    .poll(async () => (await push(page, await token, talkMessage, false)).reached)
    .toBe(1);
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();

  expect((await push(page, await token, talkMessage, true)).reached).toBe(1);
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/talk/timeline/103');
  await page.screenshot({ path: screenshotPath('talk_push_opened') });
  expect(errors).toEqual([]);
});
