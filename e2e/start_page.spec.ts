/*
 * Opens the information page by its address and waits for its back-end and database checks to pass
 * before reading their texts.
 */
import { expect, screenshotPath, test } from './fixtures.ts';

test('the information page shows the app name, the back end and the SQLite engine', async ({
  page,
}) => {
  await page.goto('/debug/information');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Fan Talk');
  await expect(page.getByTestId('back-end-check')).toHaveAttribute('data-state', 'passed');
  await expect(page.getByTestId('back-end-check')).toContainText('ok');
  const database = page.getByTestId('database-check');
  await expect(database).toHaveAttribute('data-state', 'passed');
  // Any 3.x.y engine release matches; a schema of 21 does not.
  await expect(database).toContainText(/3\.\d+\.\d+ · schema 22/);
  await page.screenshot({ path: screenshotPath('start_page') });
});
