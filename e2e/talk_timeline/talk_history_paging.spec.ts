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

/**
 * The top of each row in view, by talk id, once every row in view has its talk, every drawn row
 * stands right under the one above it, and two frames in a row draw them in one place: a row
 * still loading, or not yet measured, stands at its estimated height.
 */
function settledRowTops(page: Page): Promise<Record<string, number>> {
  return timelineList(page).evaluate(
    (list) =>
      new Promise<Record<string, number>>((resolve) => {
        const tops = () => {
          const view = list.getBoundingClientRect();
          const shows = (element: Element) => {
            const box = element.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          };
          if ([...list.querySelectorAll('[data-talk-loading]')].some(shows)) return 'loading';
          const boxes = [...list.querySelectorAll('[data-timeline-item]')]
            .map((row) => row.getBoundingClientRect())
            .sort((a, b) => a.top - b.top);
          if (
            boxes.some(
              (box, index) =>
                index > 0 && Math.abs(box.top - (boxes[index - 1]?.bottom ?? box.top)) > 1,
            )
          )
            return 'placing';
          const inView: Record<string, number> = {};
          for (const row of list.querySelectorAll<HTMLElement>('[data-timeline-item]')) {
            if (shows(row))
              inView[row.dataset.timelineItem ?? ''] = Math.round(row.getBoundingClientRect().top);
          }
          // A jump to the top draws its rows in a task after the scroll: an empty view is not yet
          // the rows the list stopped on.
          if (Object.keys(inView).length === 0) return 'placing';
          return JSON.stringify(inView);
        };
        const look = (before: string) =>
          requestAnimationFrame(() => {
            const now = tops();
            if (now === before && now !== 'loading' && now !== 'placing')
              resolve(JSON.parse(now) as Record<string, number>);
            else look(now);
          });
        look(tops());
      }),
  );
}

test('a fling to the top of a room asks for one older page and keeps the rows in view', async ({
  page,
}) => {
  await signInDemoUser(page);
  let olderAsks = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/v2\/groups\/\d+\/timeline$/.test(url.pathname) && url.searchParams.has('continuation')) {
      olderAsks++;
    }
  });
  const errors = await openRoom(page, 'Starlight Unit');
  await roomSettled(page);
  const asksBefore = olderAsks;

  await rowsAtTop(page);
  const atTop = await settledRowTops(page);
  await expect.poll(() => olderAsks).toBe(asksBefore + 1);
  const afterLanding = await settledRowTops(page);

  // The rows the fling stopped on stay where they were: the list neither jumps to the oldest
  // talk nor runs on into the next page. The page lands under the room's start row, which the
  // top of the view may show, so the row looked at is the lowest in view.
  const [kept] = Object.entries(atTop)
    .sort(([, a], [, b]) => b - a)
    .map(([id]) => id);
  expect(kept).toBeDefined();
  expect(
    Math.abs((afterLanding[kept ?? ''] ?? Number.NaN) - (atTop[kept ?? ''] ?? 0)),
  ).toBeLessThanOrEqual(1);
  expect(olderAsks).toBe(asksBefore + 1);
  expect(errors).toEqual([]);
});
