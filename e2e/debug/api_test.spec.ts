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
  await expect(outputBox(page)).toHaveValue(/"main_menu_type": "bottom_tab"/);
  const answer = JSON.parse(await outputBox(page).inputValue());
  expect(answer).toMatchObject({ organization_id: 1, main_menus: expect.any(Array) });
  await page.screenshot({ path: screenshotPath('debug_api_test_menu') });
  expect(errors).toEqual([]);
});

test('the timer card sets the freshness timer, a negative number as 0', async ({ page }) => {
  const errors = await openApiTestPage(page);
  const card = apiCard(page, 'update fetch timer');
  const seconds = card.getByRole('textbox', { name: 'seconds' });
  await expect(seconds).toHaveValue('180');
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
  await expect(outputBox(page)).toHaveValue(/^download start\n(downloading: .+\n)+complete\n\n\{/);
  await expect(outputBox(page)).toHaveValue(/"imageData": ".{100}\.\.\.and more"/);
  await page.screenshot({ path: screenshotPath('debug_api_test_download') });
  await id.fill('999999');
  await id.press('Enter');
  await card.getByRole('button', { name: 'Download' }).click();
  await expect(outputBox(page)).toHaveValue('error: unknownLetterTemplateId\n');
  // The template that is not stored is logged as the failure it is.
  expect(errors.filter((error) => !error.includes('unknownLetterTemplateId'))).toEqual([]);
});
