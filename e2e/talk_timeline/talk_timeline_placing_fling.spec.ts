import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { roomSettled } from './aoi_room.ts';

test.use({ viewport: { width: 375, height: 667 } });

/** One frame of the fling, read as it starts: whether the rows are hidden, and their tops. */
interface FlingFrame {
  readonly placing: boolean;
  readonly rowTops: Readonly<Record<string, number>>;
}

declare global {
  interface Window {
    __placingFling?: Promise<readonly FlingFrame[]>;
  }
}

/**
 * From the page's start: once the room's rows are first attached, still hidden while their first
 * placement comes to rest, a fling towards older talks as a finger gives, its input first and
 * then `step` px a frame for `frames` frames.
 */
function flingWhilePlacing({
  frames,
  step,
}: {
  readonly frames: number;
  readonly step: number;
}): void {
  window.__placingFling = new Promise((resolve) => {
    const read = (list: HTMLElement): FlingFrame => {
      const view = list.getBoundingClientRect();
      const rowTops: Record<string, number> = {};
      for (const row of list.querySelectorAll<HTMLElement>('[data-timeline-item]')) {
        const box = row.getBoundingClientRect();
        if (box.bottom > view.top && box.top < view.bottom)
          rowTops[row.dataset.timelineItem ?? ''] = box.top;
      }
      return { placing: list.querySelector('[data-placing]') !== null, rowTops };
    };
    const recorded: FlingFrame[] = [];
    const fling = (list: HTMLElement) => {
      recorded.push(read(list));
      if (recorded.length > frames) {
        resolve(recorded);
        return;
      }
      list.scrollTop -= step;
      requestAnimationFrame(() => fling(list));
    };
    const wait = () => {
      const list = document.querySelector<HTMLElement>(
        '[data-page="TalkTimelinePage"] [data-talk-timeline-list]',
      );
      if (list?.querySelector('[data-placing] [data-timeline-item]') == null) {
        requestAnimationFrame(wait);
        return;
      }
      list.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: -step }));
      fling(list);
    };
    requestAnimationFrame(wait);
  });
}

const step = 100;

test('a fling begun while the rows are placed is let through, and the rows show where it took them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInDemoUser(page);
  // A phone's processor: the room's newest talks arrive while the rows are still hidden, and
  // the page asks for the talk to read first then.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(flingWhilePlacing, { frames: 60, step });
  await page.goto('/');
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
    timeout: 15_000,
  });
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await topPage(page)
    .locator('[data-page="GroupsPage"]')
    .getByRole('button', { name: 'Aoi' })
    .click();
  const frames = await page.evaluate(
    () => window.__placingFling ?? Promise.reject(new Error('the fling was not set going')),
  );
  await roomSettled(page);

  expect(frames[0]?.placing, 'the fling begins while the rows are placed').toBe(true);
  expect(frames.at(-1)?.placing, 'the rows show before the fling ends').toBe(false);
  // How far each frame moved the rows in view that it drew before too: the fling's step, the
  // list's corrections for rows measured above them being its own scroll.
  const moves = frames.slice(1).map((frame, at) => {
    const before = (frames[at] as FlingFrame).rowTops;
    return {
      shown: !frame.placing && !(frames[at] as FlingFrame).placing,
      moved: Object.entries(frame.rowTops).flatMap(([id, top]) =>
        before[id] === undefined ? [] : [Math.round(top - before[id])],
      ),
    };
  });
  expect(
    moves.filter(({ moved }) => moved.length > 0 && moved.every((move) => move === 0)).length,
    'frames whose scroll step was undone',
  ).toBe(0);
  const off = moves.filter(
    ({ shown, moved }) => shown && moved.some((move) => Math.abs(move - step) > 1),
  );
  expect(off, 'shown frames that moved a row in view other than by the step').toEqual([]);
});
