// The way from "/" to a content's detail page of organization 2, by the contents top page.
import type { Page } from '@playwright/test';
import { expect } from '../fixtures.ts';
import { fanAppPage, openHarborContents } from './fan_app_contents_walk.ts';

/** The seeded article of every button and link form, the newest of organization 2. */
export const markupArticleId = 147;

/** Signed in, taps from "/" to the detail of a latest content; answers what went wrong. */
export async function openLatestContent(page: Page, contentId: number): Promise<string[]> {
  const errors = await openHarborContents(page);
  const latest = fanAppPage(page, 'FanAppContentsTopPage').locator('[data-section="latest"]');
  await latest.locator(`[data-content-id="${contentId}"]`).click();
  await expect(fanAppPage(page, 'FanAppContentsDetailPage')).toBeVisible();
  return errors;
}
