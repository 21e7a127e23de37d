import type { Page } from '@playwright/test';
import { pageNamed } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';
import { debugEntry, openDebugMenuFromSettings } from './debug_walk.ts';

/** Signed in, the API test page of the debug tools by taps; answers what goes wrong on the way. */
export async function openApiTestPage(page: Page): Promise<string[]> {
  const { menu, errors } = await openDebugMenuFromSettings(page);
  await (await debugEntry(menu, '汎用テスト画面', 'Api test')).click();
  await expect(pageNamed(page, 'ApiTestPage')).toBeVisible();
  return errors;
}

/** One card of the page, by its title. */
export const apiCard = (page: Page, title: string) =>
  pageNamed(page, 'ApiTestPage').getByRole('region', { name: title, exact: true });

export const outputBox = (page: Page) =>
  pageNamed(page, 'ApiTestPage').getByRole('textbox', { name: 'output' });
