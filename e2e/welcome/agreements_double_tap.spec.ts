import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { openFirstPage } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { documentsToApprove } from './agree_and_open_sign_in.ts';

// The updated documents come over the first page; a double tap on a document's button while its
// approval is on its way sends that approval once.

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');

test('a double tap on an updated document’s button sends its approval once', async ({ page }) => {
  // The server asks for both documents again; each approval is held until the second tap is in.
  await page.route('**/v2/agreements?*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: { terms: true, privacy: true } })
      : route.continue(),
  );
  const approvals: string[] = [];
  let release = () => {};
  await page.route('**/v2/agreements', async (route) => {
    approvals.push((route.request().postDataJSON() as { type: string }).type);
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    await route.continue();
  });
  const errors = await openFirstPage(page);

  for (const [title, button] of documentsToApprove) {
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.getByRole('checkbox', { name: l10n.string_approve_agreement }).check();
    const sent = approvals.length;
    await dialog.getByRole('button', { name: button }).dblclick();
    await expect.poll(() => approvals.length).toBe(sent + 1);
    release();
    await expect(dialog).toBeHidden();
  }
  expect(approvals).toEqual(['terms', 'privacy']);
  expect(errors).toEqual([]);
});
