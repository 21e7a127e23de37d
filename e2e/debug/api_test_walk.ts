import type { Page } from '@playwright/test';
import { openFirstPage, pageNamed } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';

/**
 * Signed in, the API test page of the debug tools; answers what goes wrong on the way. The
 * address is opened as a new launch, as the debug menu that leads there is not in yet.
 */
export async function openApiTestPage(page: Page): Promise<string[]> {
  const errors = await openFirstPage(page);
  await page.goto('/debug/api_test');
  await expect(pageNamed(page, 'ApiTestPage')).toBeVisible({ timeout: 15_000 });
  return errors;
}

/** One card of the page, by its title. */
export const apiCard = (page: Page, title: string) =>
  pageNamed(page, 'ApiTestPage').getByRole('region', { name: title, exact: true });

export const outputBox = (page: Page) =>
  pageNamed(page, 'ApiTestPage').getByRole('textbox', { name: 'output' });
