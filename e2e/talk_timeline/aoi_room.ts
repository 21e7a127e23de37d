// The signed-in demo fan's way into the Aoi room: from the top location through the talk entry.
import type { Locator, Page } from '@playwright/test';
import { collectErrors, topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';

const timelinePage = (page: Page): Locator =>
  topPage(page).locator('[data-page="TalkTimelinePage"]');

/** The timeline list of the room on top. */
export const timelineList = (page: Page): Locator =>
  timelinePage(page).locator('[data-talk-timeline-list]');

/**
 * Until the room on top has fetched its newest talks and scrolled to the talk to read first: a
 * row picked before then may be scrolled away.
 */
export async function roomSettled(page: Page): Promise<void> {
  await expect(timelinePage(page)).toHaveAttribute('data-settled', 'true');
  // The rows stay hidden a little longer, until their first placement has come to rest.
  await expect(timelinePage(page).locator('[data-talk-timeline-list] [data-placing]')).toHaveCount(
    0,
  );
}

/**
 * The talk ids of the rows whose `part` lies wholly inside the list's view, top to bottom, less
 * those holding `without`. Rows drawn past the view may go at any frame, so a tap picks from these.
 */
export async function rowIdsInView(
  list: Locator,
  part: string,
  without?: string,
): Promise<string[]> {
  return list.evaluate(
    (element, [part, without]) => {
      const view = element.getBoundingClientRect();
      return [...element.querySelectorAll<HTMLElement>('[data-timeline-item]')]
        .filter((row) => without === undefined || row.querySelector(without) === null)
        .map((row) => ({ id: row.dataset.timelineItem ?? '', box: row.querySelector(part) }))
        .flatMap(({ id, box }) => {
          const shown = box?.getBoundingClientRect();
          return shown !== undefined && shown.top >= view.top && shown.bottom <= view.bottom
            ? [{ id, top: shown.top }]
            : [];
        })
        .sort((a, b) => a.top - b.top)
        .map(({ id }) => id);
    },
    [part, without] as const,
  );
}

/** Opens "/" and then the Aoi room, until its rows have settled; answers what goes wrong. */
export async function openAoiRoom(page: Page): Promise<string[]> {
  const errors = await openRoom(page, 'Aoi');
  await roomSettled(page);
  return errors;
}

/**
 * Opens "/" and then the room of this name, until its first row is in; a call the room's first
 * fetch rings for may already cover it, and may cover it before it settles.
 */
export async function openRoom(page: Page, name: string): Promise<string[]> {
  const errors = collectErrors(page);
  await page.goto('/');
  // The first start of the app on a fresh server takes its time.
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
    timeout: 15_000,
  });
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await topPage(page).locator('[data-page="GroupsPage"]').getByRole('button', { name }).click();
  // A busy machine takes its time over the room's first fetch.
  await expect(
    page
      .locator('[data-page="TalkTimelinePage"] [data-talk-timeline-list] [data-timeline-item]')
      .first(),
  ).toBeAttached({ timeout: 15_000 });
  return errors;
}
