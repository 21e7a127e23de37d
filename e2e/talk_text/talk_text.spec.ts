/*
 * Drives a harness page, served apart from the app, that draws talk messages against the back end
 * named in its query. The test switches display modes through an object the page puts on its
 * window, and checks the drawn text. Requests are counted from the back end's own record, not from
 * the browser's traffic.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

interface Recorded {
  readonly requests: readonly { readonly method: string; readonly path: string }[];
}

async function open(page: Page, api: string): Promise<void> {
  await page.goto(`${harnessUrl('talk_text/talk_text.html')}?api=${encodeURIComponent(api)}`);
  // The mode switches below use optional calls, which would silently do nothing if the harness
  // were not there yet.
  await page.waitForFunction(() => window.talkTextHarness !== undefined);
}

/**
 * Counts the posts recorded so far for one message, so callers compare two counts: a record
 * already holding 2 must then hold 3.
 */
const translationPosts = async (page: Page, api: string, id: number) => {
  const recorded = (await (
    await page.request.get(new URL('/__control/requests', api).href)
  ).json()) as Recorded;
  return recorded.requests.filter(
    (r) => r.method === 'POST' && r.path === `/v2/messages/${id}/translations`,
  ).length;
};

test('a stored translation shows in each display mode, and a missing one comes on a tap', async ({
  page,
  baseURL,
}) => {
  const api = new URL('/', baseURL).toString();
  await open(page, api);
  const first = page.locator('[data-message="1010001"]');
  const second = page.locator('[data-message="1010002"]');
  const box = first.locator('[data-secondary-text]');

  // The original first: the translation waits behind its toggle.
  await expect(first.getByRole('button', { name: 'Show translation' })).toBeVisible();
  await expect(box).toHaveCount(0);
  await first.getByRole('button', { name: 'Show translation' }).click();
  await expect(box).toContainText(/\w/);
  // Read once without retrying, so the check above must first wait for a word character.
  const translation = (await box.textContent()) ?? '';

  await page.evaluate(() => window.talkTextHarness?.setMode('translatedWithOriginalButton'));
  await expect(first.locator('[data-talk-text]').first()).toHaveText(translation);
  // The box the fan opened stays open, now with the original in it.
  await expect(first.getByRole('button', { name: 'Hide original text' })).toBeVisible();
  await expect(box).not.toHaveText(translation);

  await page.evaluate(() => window.talkTextHarness?.setMode('originalAndTranslated'));
  await expect(box).toHaveText(translation);
  await expect(first.getByRole('button', { name: 'Hide translation' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('talk_text_both') });

  // Nothing stored for the second message: the open box offers the request link.
  const before = await translationPosts(page, api, 1010002);
  await second.getByRole('button', { name: 'Translate' }).click();
  await expect(second.locator('[data-secondary-text]')).not.toContainText('Translate');
  await expect(second.locator('[data-secondary-text] [data-talk-text]')).toContainText(/\w/);
  // This count is not retried either; the translated text awaited above shows that the request has
  // been answered.
  expect(await translationPosts(page, api, 1010002)).toBe(before + 1);
});
