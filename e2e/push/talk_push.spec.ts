import type { Page } from '@playwright/test';
import { openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

const talkMessage = { type: 'talk.message.text', organization_id: '1', group_id: '103' };

/** Sends a push through the local back end's relay to this page's token. */
async function push(page: Page, token: string, data: Record<string, string>, opened: boolean) {
  const response = await page.request.post('/__control/push', { data: { token, data, opened } });
  return (await response.json()) as { readonly reached: number };
}

/** The relay token the app asks for once its first page is up, and registers. */
async function deviceToken(page: Page): Promise<string> {
  const [tokenResponse, registration] = await Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/push-relay/tokens')),
    page.waitForRequest((request) => request.url().endsWith('/v2/devices')),
  ]);
  const { token } = (await tokenResponse.json()) as { readonly token: string };
  expect(registration.postDataJSON()).toEqual({ token, platform: 'android' });
  return token;
}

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
