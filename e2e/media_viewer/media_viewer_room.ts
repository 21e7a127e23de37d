// The Aoi room's timeline as the viewer walks use it: a row of a picture or a video, and the
// jump of a viewer's date back to that row.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures.ts';
import { timelineList } from '../talk_timeline/aoi_room.ts';

/** A row of the room holding `kind`, reading on towards older talks until the list has one. */
export async function mediaRow(
  page: Page,
  kind: 'picture' | 'video',
): Promise<{ row: Locator; talkId: string }> {
  const list = timelineList(page);
  const rows = list.locator(`[data-timeline-item]:has([data-talk-media="${kind}"])`);
  for (let step = 0; step < 80; step++) {
    const talkId = await rows
      .first()
      .getAttribute('data-timeline-item', { timeout: 500 })
      .catch(() => null);
    if (talkId !== null) return { row: list.locator(`[data-timeline-item="${talkId}"]`), talkId };
    await list.evaluate((element) => element.scrollBy(0, -element.clientHeight * 0.5));
  }
  throw new Error(`the room shows no ${kind}`);
}

/** Moves the timeline away beneath the sheet; the date brings it back to the row's message. */
export async function jumpBackByTheDate(page: Page, sheet: Locator, talkId: string) {
  const row = timelineList(page).locator(`[data-timeline-item="${talkId}"]`);
  await timelineList(page).evaluate((element) => element.scrollBy(0, element.clientHeight * 3));
  await expect(row).not.toBeInViewport();
  await sheet.locator('[data-part="media-detail-date"]').click();
  await expect(sheet).toHaveCount(0);
  await expect(row).toBeInViewport();
}
