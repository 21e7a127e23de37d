// The signed-in demo fan's way into the Aoi room: from the top location through the talk entry.
import type { Locator, Page } from '@playwright/test';
import { collectErrors, topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';

/** The timeline list of the room on top. */
export const timelineList = (page: Page): Locator =>
  topPage(page).locator('[data-page="TalkTimelinePage"] [data-talk-timeline-list]');

/** Opens "/" and then the Aoi room, until its first row shows; answers what goes wrong. */
export function openAoiRoom(page: Page): Promise<string[]> {
  return openRoom(page, 'Aoi');
}

/** Opens "/" and then the room of this name, until its first row shows. */
export async function openRoom(page: Page, name: string): Promise<string[]> {
  const errors = collectErrors(page);
  await page.goto('/');
  // The first start of the app on a fresh server takes its time.
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
    timeout: 15_000,
  });
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await topPage(page).locator('[data-page="GroupsPage"]').getByRole('button', { name }).click();
  await expect(timelineList(page).locator('[data-timeline-item]').first()).toBeVisible();
  return errors;
}
