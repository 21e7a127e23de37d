/*
 * Drives the cards of the debug API page. A value typed into a card's field counts only once Enter
 * sends it; the card's button then runs the request, and the result is read from the output box
 * that the cards share. Opening the page also starts the list of errors that each test checks at
 * its end.
 */
import { backButton } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { apiCard, openApiTestPage, outputBox } from './api_test_walk.ts';

test('a card asks only once its id is sent, and writes the answer as indented JSON', async ({
  page,
}) => {
  const errors = await openApiTestPage(page);
  const card = apiCard(page, 'OrganizationsMenu');
  const request = card.getByRole('button', { name: 'Request' });
  await expect(card.getByText('GET: /v2/organizations/org_id/menu')).toBeVisible();
  await expect(request).toBeDisabled();
  const field = card.getByRole('textbox', { name: 'org_id' });
  await field.fill('1');
  // Typed, not sent: the card still has no id.
  await expect(request).toBeDisabled();
  await field.press('Enter');
  await expect(card.getByText('GET: /v2/organizations/1/menu')).toBeVisible();
  await request.click();
  // The pattern also waits for the answer, so the box holds complete JSON before it is parsed
  // below.
  await expect(outputBox(page)).toHaveValue(/"main_menu_type": "bottom_tab"/);
  const answer = JSON.parse(await outputBox(page).inputValue());
  expect(answer).toMatchObject({ organization_id: 1, main_menus: expect.any(Array) });
  await page.screenshot({ path: screenshotPath('debug_api_test_menu') });
  // The page's own back button leads to the debug menu.
  await backButton(page).click();
  await expect(page).toHaveURL((url) => url.pathname === '/debug');
  expect(errors).toEqual([]);
});

test('the timer card sets the freshness timer, a negative number as 0', async ({ page }) => {
  const errors = await openApiTestPage(page);
  const card = apiCard(page, 'update fetch timer');
  const seconds = card.getByRole('textbox', { name: 'seconds' });
  await expect(seconds).toHaveValue('180');
  // The field itself is corrected on Enter, from -20 to 0, before Update is tapped, and the output
  // then reports the corrected number.
  await seconds.fill('-20');
  await seconds.press('Enter');
  await expect(seconds).toHaveValue('0');
  await card.getByRole('button', { name: 'Update' }).click();
  await expect(outputBox(page)).toHaveValue('fetch timer updated successfully: 0 seconds');
  expect(errors).toEqual([]);
});

test('the letter card lists a room’s templates and follows a download to its end', async ({
  page,
}) => {
  const errors = await openApiTestPage(page);
  const card = apiCard(page, 'Letter template');
  const group = card.getByRole('textbox', { name: 'groupId' });
  await group.fill('101');
  await group.press('Enter');
  await card.getByRole('button', { name: 'Fetch letter templates' }).click();
  await expect(outputBox(page)).toHaveValue(/"letterTemplateId": 1,/);
  const id = card.getByRole('textbox', { name: 'letterTemplateId' });
  await id.fill('1');
  await id.press('Enter');
  await card.getByRole('button', { name: 'Download' }).click();
  // The log must hold the start line, at least one progress line, then "complete", a blank line
  // and the opening of the JSON.
  await expect(outputBox(page)).toHaveValue(/^download start\n(downloading: .+\n)+complete\n\n\{/);
  // Long image data is cut in the output: 100 characters, then "...and more".
  await expect(outputBox(page)).toHaveValue(/"imageData": ".{100}\.\.\.and more"/);
  await page.screenshot({ path: screenshotPath('debug_api_test_download') });
  await id.fill('999999');
  await id.press('Enter');
  await card.getByRole('button', { name: 'Download' }).click();
  // A string here must match the box's whole value, so nothing of the earlier download's log may
  // remain.
  await expect(outputBox(page)).toHaveValue('error: unknownLetterTemplateId\n');
  // The template that is not stored is logged as the failure it is.
  expect(errors.filter((error) => !error.includes('unknownLetterTemplateId'))).toEqual([]);
});

test('the news cards wait for their values and show them as read', async ({ page }) => {
  const errors = await openApiTestPage(page);
  const sources = apiCard(page, 'NewsSource');
  // With no id sent, the field and the address both show the word "null", and the button stays
  // disabled.
  await expect(sources.getByRole('textbox', { name: 'organization_id' })).toHaveValue('null');
  await expect(sources.getByText('GET: /v2/newssources?organization_id=null')).toBeVisible();
  await expect(sources.getByRole('button', { name: 'Request' })).toBeDisabled();

  const news = apiCard(page, 'news list (vornex)');
  const request = news.getByRole('button', { name: 'Request' });
  const month = news.getByRole('textbox', { name: 'month' });
  // Month 13 of 2024 carries over into the next year, so 202413 becomes 202501.
  await month.fill('202413');
  await month.press('Enter');
  await expect(month).toHaveValue('202501');
  // The month alone is not enough; the request also needs a news source id.
  await expect(request).toBeDisabled();
  const source = news.getByRole('textbox', { name: 'news_source_id' });
  await source.fill('424242');
  await source.press('Enter');
  await request.click();
  // No stored source has that id.
  await expect(outputBox(page)).toHaveValue('{\n  "items": [],\n  "total_count": 0\n}');
  expect(errors).toEqual([]);
});

test('the springboard card opens the signed page outside the app and masks its token', async ({
  page,
}) => {
  const errors = await openApiTestPage(page);
  const card = apiCard(page, 'organization springboard menu');
  for (const [name, value] of [
    ['org_id', '1'],
    ['menu_id', '15'],
  ] as const) {
    await card.getByRole('textbox', { name }).fill(value);
    await card.getByRole('textbox', { name }).press('Enter');
  }
  // The wait for the new page is set up before the tap, so a page that opens at once is not
  // missed.
  const opened = page.context().waitForEvent('page');
  await card.getByRole('button', { name: 'Request' }).click();
  const signed = new URL((await opened).url());
  // A missing token becomes an empty string and fails the next line. That check matters further
  // down too, since every string contains the empty one.
  const token = signed.searchParams.get('token') ?? '';
  expect(token).not.toBe('');
  expect(signed.searchParams.get('menu_id')).toBe('15');
  // The token's whole value must be asterisks, and the line below checks that the real one, taken
  // from the opened address, appears nowhere else in the output.
  await expect(outputBox(page)).toHaveValue(/"token": "\*+"/);
  expect(await outputBox(page).inputValue()).not.toContain(token);
  expect(errors).toEqual([]);
});
