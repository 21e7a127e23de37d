import type { Page } from '@playwright/test';
import { signInDemoUser } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { openRoom, roomSettled, timelineList } from './aoi_room.ts';

// The unit's room keeps several pages of history: reading back to its oldest talk takes the
// older pages one after the other, each asked for once the one before is in.

interface TimelineAnswer {
  readonly continuation: string | null;
  readonly messages: readonly { readonly id: number; readonly published_at: string }[];
}

/** Scrolls to the top and answers the talk ids of the rows drawn there. */
function rowsAtTop(page: Page): Promise<string[]> {
  return timelineList(page).evaluate((list) => {
    list.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }));
    list.scrollTop = 0;
    return [...list.querySelectorAll<HTMLElement>('[data-timeline-item]')].map(
      (row) => row.dataset.timelineItem ?? '',
    );
  });
}

test('a room with history beyond its first page pages back to its oldest talk', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInDemoUser(page);
  const olderAnswers: TimelineAnswer[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!/\/v2\/groups\/\d+\/timeline$/.test(url.pathname)) return;
    if (!url.searchParams.has('continuation')) return;
    olderAnswers.push((await response.json()) as TimelineAnswer);
  });
  const errors = await openRoom(page, 'Starlight Unit');
  await roomSettled(page);

  // Read back until the server has no older page left.
  await expect
    .poll(
      async () => {
        await rowsAtTop(page);
        return olderAnswers.at(-1)?.continuation === null;
      },
      { timeout: 90_000 },
    )
    .toBe(true);
  expect(olderAnswers.length).toBeGreaterThanOrEqual(2);

  const last = olderAnswers.at(-1)?.messages ?? [];
  const oldest = [...last].sort((a, b) => a.published_at.localeCompare(b.published_at))[0];
  expect(oldest).toBeDefined();
  // The message id times ten is the talk id of a message row.
  await expect.poll(() => rowsAtTop(page)).toContain(String((oldest?.id ?? 0) * 10));
  expect(errors).toEqual([]);
});
