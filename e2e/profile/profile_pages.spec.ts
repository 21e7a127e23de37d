/*
 * Drives the create-profile page and the profile settings page in a browser, checking both what
 * they show and what they post. The create-profile tests start from signUpNewUser, which makes an
 * account on the back end and leaves its token and user id in the page's storage, so it has to
 * finish before the page is opened. The settings tests start from an account that already has a
 * nickname. Where a request is expected, the wait for it is set up before the click that sends it.
 */
import type { Page } from '@playwright/test';
import {
  tokenFromResponse,
  tokenToStoredJson,
} from '../../src/data/service/network/data/api_client/token_data.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import {
  collectErrors,
  openFirstPage,
  openSettingsRow,
  signInDemoUser,
  topPage,
} from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { approveBothDocuments, seedSignedInUser } from '../launch/signed_in_seed.ts';

const shots = 'e2e-artifacts/profile';
const texts = createAppLocalizations('en');

/**
 * A fresh account with no profile, as a device sign-up leaves one after the agreement of both
 * documents; answers its user id.
 */
async function signUpNewUser(page: Page): Promise<string> {
  // Filled in by the callback below, so it holds the new id only once seedSignedInUser has been
  // awaited.
  let userId = '';
  await seedSignedInUser(page, async () => {
    const response = await page.request.post('/v2/signup', {
      headers: { 'x-talk-app-platform': 'android' },
      data: { device_uuid: null, force_new_user: true },
    });
    // A request made through page.request does not throw on an error status, so the walk stops
    // here with the status instead of failing later on a missing field.
    if (!response.ok()) throw new Error(`sign-up answered ${response.status()}`);
    const body = await response.json();
    userId = body.username;
    await approveBothDocuments(page, body.access_token);
    return JSON.stringify(tokenToStoredJson(tokenFromResponse(body, new Date())));
  });
  // localStorage belongs to the origin the page is on, so this comes after the seeding. The id is
  // stored as JSON, quotes included.
  await page.evaluate(
    (id) => localStorage.setItem('qim_prefs:USER_ID_KEY', JSON.stringify(id)),
    userId,
  );
  return userId;
}

// A small PNG, so the picture goes through the real decoder and JPEG encoder of the worker.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGP4z8AARwzIHABvqgf5gNwAKAAAAABJRU5ErkJggg==',
  'base64',
);

test('a new user creates a profile with a picture and enters the app', async ({ page }) => {
  const userId = await signUpNewUser(page);
  // Collecting starts before the page is opened, so errors raised while it loads count too.
  const errors = collectErrors(page);
  await page.goto('/create-profile');
  const top = topPage(page);
  const start = top.getByRole('button', { name: 'Start fresh with this profile' });
  await expect(start).toBeDisabled();
  await expect(top.getByText(userId)).toBeVisible();

  const field = top.getByRole('textbox');
  // Three spaces are a non-empty value, yet the button has to stay disabled.
  await field.fill('   ');
  await expect(start).toBeDisabled();
  await field.fill('Mina');
  await expect(start).toBeEnabled();

  await top.getByRole('button', { name: /Gender/ }).click();
  await page.getByRole('option', { name: 'Woman' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(top.getByRole('button', { name: /Gender/ })).toContainText('Woman');

  // The file is set on the input directly, so no file chooser opens and the input need not be
  // visible.
  await top.locator('[data-testid="profile-picture-input"]').setInputFiles({
    name: 'picture.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // A blob: source is made in the browser, so this is the local preview; nothing has been posted
  // yet. The exact name matters: a plain one matches any part in any case, and "Profile" would
  // also find "Start fresh with this profile".
  await expect(
    top.getByRole('button', { name: 'Profile', exact: true }).locator('img[src^="blob:"]'),
  ).toBeVisible();
  await page.screenshot({ path: `${shots}/create_profile.png` });

  // Both waits begin before the click, because waitForRequest sees only requests sent after it is
  // called. The thumbnail's address does not end with /v2/profile, so it cannot satisfy this one.
  const posted = page.waitForRequest(
    (request) => request.url().endsWith('/v2/profile') && request.method() === 'POST',
  );
  const uploaded = page.waitForRequest((request) =>
    request.url().endsWith('/v2/profile/thumbnail'),
  );
  await start.click();
  // The option shown as "Woman" is posted as "female".
  expect((await posted).postDataJSON()).toMatchObject({ name: 'Mina', sex: 'female' });
  // A request without a body gives null; the empty buffer then fails the JPEG check below. That
  // check finds the bytes anywhere in the body, so form data ahead of the picture does no harm.
  const upload = (await uploaded).postDataBuffer() ?? Buffer.alloc(0);
  // The worker's JPEG goes up, never the picked PNG.
  expect(upload.includes(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
  // Bytes 1 to 3 of a PNG file are the capital letters "PNG". The search is case-sensitive, so a
  // file name ending in .png would not match.
  expect(upload.includes(png.subarray(1, 4))).toBe(false);
  await expect(page).not.toHaveURL(/create-profile/);
  expect(errors).toEqual([]);
});

test('a picked file that is no picture is refused with a word, and a picture then clears it', async ({
  page,
}) => {
  await signUpNewUser(page);
  await page.goto('/create-profile');
  const top = topPage(page);
  const input = top.locator('[data-testid="profile-picture-input"]');
  const refusal = top.getByText(texts.profile_picture_unreadable);
  // The name and the type both claim a PNG and only the bytes do not, so the refusal has to come
  // from reading the content.
  await input.setInputFiles({
    name: 'picture.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture'),
  });
  await expect(refusal).toBeVisible();
  await expect(
    top.getByRole('button', { name: 'Profile', exact: true }).locator('img[src^="blob:"]'),
  ).toHaveCount(0);
  await page.screenshot({ path: `${shots}/create_profile_unreadable.png` });

  await input.setInputFiles({ name: 'picture.png', mimeType: 'image/png', buffer: png });
  await expect(
    top.getByRole('button', { name: 'Profile', exact: true }).locator('img[src^="blob:"]'),
  ).toBeVisible();
  await expect(refusal).toHaveCount(0);
});

test('the settings page posts a changed nickname and closes', async ({ page }) => {
  await signInDemoUser(page);
  await page.goto('/organization/1/settings/account/profile');
  const top = topPage(page);
  const field = top.getByRole('textbox');
  // Waits for the stored nickname to arrive before typing, since a value that loads later could
  // replace the typed one.
  await expect(field).not.toHaveValue('');
  await page.screenshot({ path: `${shots}/setting_profile.png` });
  await field.fill('Renamed');
  const posted = page.waitForRequest(
    (request) => request.url().endsWith('/v2/profile') && request.method() === 'POST',
  );
  await top.getByRole('button', { name: 'Update profile' }).click();
  expect((await posted).postDataJSON()).toMatchObject({ name: 'Renamed' });
});

const blankNames: readonly (readonly [string, string])[] = [
  ['a Hangul filler', '\u3164'],
  ['a zero-width space', '\u200b'],
];
for (const [name, blank] of blankNames) {
  test(`a nickname of ${name} alone asks for a nickname and posts nothing`, async ({ page }) => {
    const errors = await openFirstPage(page);
    const account = await openSettingsRow(
      page,
      texts.setting_section_title_account,
      'SettingAccountPage',
    );
    await account.getByRole('button', { name: texts.setting_section_text_profile }).click();
    const field = topPage(page).getByRole('textbox');
    await expect(field).not.toHaveValue('');
    // Listening starts before the click, and a post adds the case's name, so a failure shows which
    // blank was sent.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v2/profile') && request.method() === 'POST') posts.push(name);
    });
    await field.fill(blank);
    await topPage(page).getByRole('button', { name: texts.update_profile_description }).click();
    await expect(page.getByRole('dialog')).toContainText(texts.enter_nickname_description);
    await page.screenshot({ path: `${shots}/setting_profile_blank_name.png` });
    // Read after the dialog is up, when the page has already answered the click.
    expect(posts).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the birthday year wheel turns by scrolling and lays out only the years near it', async ({
  page,
}) => {
  await signUpNewUser(page);
  await page.goto('/create-profile');
  const top = topPage(page);
  await top.getByRole('button', { name: /Date of birth/ }).click();
  const years = page.locator('[data-wheel="year"] [role="listbox"]');
  const selected = years.locator('[role="option"][aria-selected="true"]');
  await expect(selected).toBeVisible();
  // parseInt reads the leading digits and ignores text after the year. Without digits it gives
  // NaN, and the comparison below can then never pass.
  const before = Number.parseInt((await selected.textContent()) ?? '', 10);
  // Wheel events go to wherever the mouse is, so it has to be over the list first.
  await years.hover();
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 400);
  // The wheel call does not wait for the scrolling to end, so the selected year is polled. From
  // 1990, for example, it has to reach at least 2011.
  await expect
    .poll(async () => Number.parseInt((await selected.textContent()) ?? '', 10))
    .toBeGreaterThan(before + 20);
  // Counted after the long scroll, so options left behind on the way would count against the limit
  // too.
  expect(await years.locator('[role="option"]').count()).toBeLessThanOrEqual(61);
  await page.screenshot({ path: `${shots}/birthday_wheel.png` });
});
