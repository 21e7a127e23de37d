/*
 * Checks which language tables a Japanese browser downloads when the launch cannot reach the back
 * end: requests are recorded by chunk name, the launch runs to its retry notice, and the record is
 * compared.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, test } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';

const ja = createAppLocalizations('ja');
const languageChunk = /^\/assets\/(en|ja|ko|zh|zh_Hant)-[\w-]+\.js$/;

test.use({ locale: 'ja-JP' });

test('a Japanese browser fetches the English and Japanese tables alone and shows Japanese texts', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const language = languageChunk.exec(new URL(request.url()).pathname)?.[1];
    if (language !== undefined) fetched.push(language);
  });
  await seedSignedInUser(page);
  // Offline, the launch stops on its retry notice, a text of the table.
  await page.route('**/v2/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(
    page.getByRole('button', { name: ja.fetch_initial_app_data_fetch_again }),
  ).toBeVisible();
  // Sorted because the order of the requests does not matter; a table fetched twice would fail
  // too, as duplicates are kept.
  expect(fetched.toSorted()).toEqual(['en', 'ja']);
});
