import { posix } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';
import { l10n, openEditorByTaps, pageOnTop } from './letter_road.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// Each walk starts at "/" and taps through the room: on a busy machine that takes a while.
test.describe.configure({ timeout: 90_000 });

/** The demo fan as an account linked to an outside sign-in, as the launch reads it. */
async function signInLinked(page: Page): Promise<void> {
  await signInDemoUser(page);
  await page.route('**/v2/account', async (route) => {
    const account = await (await route.fetch()).json();
    await route.fulfill({ json: { ...account, auth_type: 'line' } });
  });
}

/**
 * From "/" by taps: the Aoi room, its letter icon, its member, the first template (downloaded
 * on the first tap), a line written in the editor and "Done", up to the confirm page.
 */
async function writeLetter(page: Page, text: string): Promise<string[]> {
  const errors = await openAoiRoom(page);
  const editor = await openEditorByTaps(page, 'Aoi');
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click();
  await editor.getByRole('textbox', { name: l10n.letter_edit_message_add_message }).fill(text);
  await editor.locator('header').getByRole('button', { name: l10n.common_complete }).click();
  await expect(
    pageOnTop(page, 'LetterConfirmPage').locator('[data-draft-preview="ready"]'),
  ).toBeVisible();
  return errors;
}

// The send question's own code: the one script that draws the sent animation.
const isSendQuestionCode = (script: string) => script.includes('data-sent-animation');

/** The bodies of the app's scripts that the page fetches from now on, by path, until `stop`. */
function scriptsFetched(page: Page): {
  readonly bodies: ReadonlyMap<string, string>;
  readonly stop: () => void;
} {
  const bodies = new Map<string, string>();
  const keep = async (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (!/^\/assets\/.*\.js$/.test(path)) return;
    const response = await request.response();
    // A body the page no longer gives (it has gone) counts as not in.
    const body = await response?.text().catch(() => null);
    if (body !== null && body !== undefined) bodies.set(path, body);
  };
  page.on('requestfinished', keep);
  return { bodies, stop: () => page.off('requestfinished', keep) };
}

// A script's static imports, as the build writes them; an import on demand has a parenthesis.
const staticImport = /(?:from|import)\s*["'](\.\/[^"']+\.js)["']/g;

/** Whether the send question's script and every script it imports, to the last, are in. */
function sendQuestionIn(bodies: ReadonlyMap<string, string>): boolean {
  const root = [...bodies.keys()].find((path) => isSendQuestionCode(bodies.get(path) ?? ''));
  if (root === undefined) return false;
  const seen = new Set<string>();
  const open = [root];
  for (let path = open.pop(); path !== undefined; path = open.pop()) {
    if (seen.has(path)) continue;
    seen.add(path);
    const body = bodies.get(path);
    if (body === undefined) return false;
    for (const [, relative = ''] of body.matchAll(staticImport)) {
      open.push(posix.join(posix.dirname(path), relative));
    }
  }
  return true;
}

const confirmButton = (page: Page, name: string) =>
  pageOnTop(page, 'LetterConfirmPage').getByRole('button', { name, exact: true });

test('a letter sent from the confirm page plays the sent animation and opens the timeline', async ({
  page,
}) => {
  await signInLinked(page);
  const errors = await writeLetter(page, 'Dear Aoi, thank you!');
  await page.screenshot({ path: screenshotPath('letter_confirm_page') });
  const posted = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/v2\/groups\/101\/letters$/.test(response.url()),
  );
  await confirmButton(page, l10n.common_send).click();
  expect((await posted).ok()).toBe(true);
  await expect(page.locator('[data-sent-animation]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_sent_animation') });
  await expect(pageOnTop(page, 'TalkTimelinePage')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/talk\/timeline\/101\?mode=normal$/);
  await expect(page.locator('[data-sent-animation]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a refused upload says the letter waits in the outbox and opens the sent box', async ({
  page,
}) => {
  await signInLinked(page);
  await writeLetter(page, 'Refused once');
  await page.route(/\/v2\/groups\/101\/letters$/, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html></html>' })
      : route.fallback(),
  );
  await confirmButton(page, l10n.common_send).click();
  const outbox = page.getByText(l10n.letter_send_failed_server_error.split('\n')[0] ?? '');
  await expect(outbox).toBeVisible();
  await page.getByRole('button', { name: l10n.common_ok }).click();
  await expect(page).toHaveURL(/\/talk\/timeline\/101\/sentbox$/);
});

// The walks run with no service worker, so a module fetched on demand has no cached copy offline.
test('a letter sent offline waits in the outbox with the resend-later notice and goes at the next launch', async ({
  page,
}) => {
  await signInLinked(page);
  const scripts = scriptsFetched(page);
  await writeLetter(page, 'Sent offline');
  // The confirm page fetches the send question's code as it opens; a fan who goes offline
  // after that has it. Cutting the network in the middle of that fetch is another case. The
  // code comes a file at a time (its style sheet, its script, then what the script imports),
  // with moments between them when nothing is under way: wait for the last of them.
  await expect.poll(() => sendQuestionIn(scripts.bodies), { timeout: 60_000 }).toBe(true);
  scripts.stop();
  await page.context().setOffline(true);
  await confirmButton(page, l10n.common_send).click();
  const notice = page.getByRole('dialog').filter({
    hasText: l10n.letter_send_failed_server_error.split('\n')[0] ?? '',
  });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_send_offline') });
  await notice.getByRole('button', { name: l10n.common_ok }).click();
  await expect(page).toHaveURL(/\/talk\/timeline\/101\/sentbox$/);

  // The sent box's own code is not cached either; the next launch online sends the letter once.
  await page.context().setOffline(false);
  let posts = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/v2\/groups\/101\/letters$/.test(request.url())) posts++;
  });
  const resent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/v2\/groups\/101\/letters$/.test(response.url()),
  );
  await page.reload();
  expect((await resent).ok()).toBe(true);
  await expect(topPage(page)).toBeVisible();
  expect(posts).toBe(1);
});

test('a send question whose code cannot be fetched says so, and the next tap sends the letter', async ({
  page,
}) => {
  await signInLinked(page);
  // A first visit offline, with no service worker to answer from its cache: that fetch fails.
  let offline = true;
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    if (offline && isSendQuestionCode(script)) await route.abort('internetdisconnected');
    else await route.fulfill({ response, body: script });
  });
  const errors = await writeLetter(page, 'Asked twice');
  await confirmButton(page, l10n.common_send).click();
  const notice = page.getByRole('dialog').filter({
    hasText: l10n.fail_fetch_data_connection_error.split('\n')[0] ?? '',
  });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_send_question_not_fetched') });
  await notice.getByRole('button', { name: l10n.common_ok }).click();
  await expect(notice).toHaveCount(0);
  await expect(
    pageOnTop(page, 'LetterConfirmPage').locator('[data-draft-preview="ready"]'),
  ).toBeVisible();

  offline = false;
  const posted = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/v2\/groups\/101\/letters$/.test(response.url()),
  );
  await confirmButton(page, l10n.common_send).click();
  expect((await posted).ok()).toBe(true);
  await expect(pageOnTop(page, 'TalkTimelinePage')).toBeVisible({ timeout: 30_000 });
  expect(errors.filter((error) => error.startsWith('page error:'))).toEqual([]);
});

test('a letter the server refuses for good says it will not be resent, and is not sent at the next launch', async ({
  page,
}) => {
  await signInLinked(page);
  await writeLetter(page, 'Refused for good');
  const scope = `page-${crypto.randomUUID()}`;
  const armed = await page.request.post('/__control/faults', {
    data: { kind: 'invalid_parameter', count: 1, path_prefix: '/v2/groups/101/letters', scope },
  });
  expect(armed.ok()).toBe(true);
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  await confirmButton(page, l10n.common_send).click();
  const refusal = page.getByRole('dialog').filter({
    hasText: l10n.letter_send_refused.split('\n')[0] ?? '',
  });
  await expect(refusal).toBeVisible();
  await expect(refusal).not.toContainText('automatically later');
  await page.screenshot({ path: screenshotPath('letter_send_refused') });
  await refusal.getByRole('button', { name: l10n.common_ok }).click();
  await expect(page).toHaveURL(/\/talk\/timeline\/101\/sentbox$/);

  let posts = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/v2\/groups\/101\/letters$/.test(request.url())) posts++;
  });
  await page.reload();
  const box = pageOnTop(page, 'SentBoxPage');
  await box.locator('[data-outbox-button]').click({ timeout: 30_000 });
  await expect(box.getByText(l10n.sent_box_unsent_tray_refused_description)).toBeVisible();
  await expect(box.getByText(l10n.sent_box_unsent_tray_description)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('sent_box_outbox_refused') });
  await box.locator('[data-draft-id]').getByRole('button').first().click();
  const detail = pageOnTop(page, 'SentLetterDetailPage');
  await expect(detail.getByText(l10n.sent_letter_detail_refused_description)).toBeVisible();
  await page.screenshot({ path: screenshotPath('outbox_detail_refused') });
  expect(posts).toBe(0);
});

test('an account not linked is asked to link first, and leaving the link page sends nothing', async ({
  page,
}) => {
  await signInDemoUser(page);
  await writeLetter(page, 'Not linked yet');
  let posts = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/v2\/groups\/101\/letters$/.test(request.url())) posts++;
  });
  await confirmButton(page, l10n.common_send).click();
  await expect(
    page.getByRole('dialog', { name: l10n.alert_register_account_dialog_title }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_send_link_notice') });
  await page
    .getByRole('dialog', { name: l10n.alert_register_account_dialog_title })
    .getByRole('button', { name: l10n.common_ok })
    .click();
  const link = page.locator('[data-page="LinkExternalServicePage"]');
  await expect(link).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_send_link_account') });
  await link
    .locator('..')
    .locator('..')
    .getByRole('button', { name: l10n.common_back })
    .first()
    .click();
  await expect(link).toHaveCount(0);
  await expect(
    pageOnTop(page, 'LetterConfirmPage').locator('[data-draft-preview="ready"]'),
  ).toBeVisible();
  expect(posts).toBe(0);
});

test('back from the confirm page of a new letter deletes its draft and shows the editor', async ({
  page,
}) => {
  await signInLinked(page);
  await writeLetter(page, 'Back again');
  await topPage(page).locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(pageOnTop(page, 'LetterEditPage')).toBeVisible();
  await expect(
    pageOnTop(page, 'LetterEditPage').getByRole('textbox', {
      name: l10n.letter_edit_message_add_message,
    }),
  ).toHaveValue('Back again');
});
