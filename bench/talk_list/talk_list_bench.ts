// The talk list harness page (e2e/harness/talk_list/: fixed-height test rows, not the app's room)
// over a stored room of 5,000 talks, in Chromium: the rows kept in the page while scrolling, the frame times of a
// fling through 1,000 rows, the time to the first painted rows at a restored position, and the
// open of the stored room with the back end out of reach and the CPU slowed fourfold, beside a
// blank page's first paint in the same rounds.
import type { BrowserContext, Page } from '@playwright/test';
import {
  type BenchFigures,
  type BenchReport,
  figuresOf,
  measurePair,
  quantile,
} from '../measure.ts';

const roomSize = 5_000;
const rowsToScroll = 1_000;
/** The fastest fling a talk list allows, 8,000 px/s, at 60 frames a second. */
const flingPixelsPerFrame = 8_000 / 60;
const frameBudgetMs = 1000 / 60;
const counts = { warmUps: 2, rounds: 9 };
const cpuSlowdown = 4;
const positionKey = 'qim_prefs:4242_GROUP_DISPLAY_POSITION_KEY';

// Notes, one frame after they show, when the first rows are drawn and when the row of the
// saved position is.
const paintProbe = `(() => {
  const seen = () => {
    const stored = localStorage.getItem('${positionKey}');
    const saved = stored === null ? null : JSON.parse(JSON.parse(stored)).itemId;
    const at = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
    if (window.__rowsAt === undefined && document.querySelector('[data-row]') !== null) {
      window.__rowsAt = 0;
      at().then((time) => { window.__rowsAt = time; });
    }
    if (saved !== null && window.__savedRowAt === undefined && document.querySelector('[data-row="' + saved + '"]') !== null) {
      window.__savedRowAt = 0;
      at().then((time) => { window.__savedRowAt = time; });
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

declare global {
  interface Window {
    __rowsAt?: number;
    __savedRowAt?: number;
  }
}

interface ScrollRun {
  readonly frameTimes: readonly number[];
  readonly rowsPassed: number;
  readonly mostRowsInPage: number;
}

async function openRoom(context: BrowserContext, url: string, slowdown = 1): Promise<Page> {
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  return page;
}

/** Milliseconds from the page's render of the list, its modules loaded and database open. */
async function sinceRender(page: Page, paintedAtMs: number): Promise<number> {
  const render = await page.evaluate(
    () => performance.getEntriesByName('talk list: render')[0]?.startTime ?? Number.NaN,
  );
  return paintedAtMs - render;
}

async function paintedAt(page: Page, probe: '__rowsAt' | '__savedRowAt'): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => {
      const value = window[name];
      return value !== undefined && value > 0 ? value : undefined;
    },
    probe,
    { timeout: 60_000 },
  );
  return Number(await handle.jsonValue());
}

// Flings the list towards older talks, a frame at a time, through the given number of rows. A
// text, not a function: the bench's loader would wrap a function's inner names in a helper that
// the page does not have.
const flingScript = (rows: number, step: number) => `new Promise((resolve) => {
  const list = document.querySelector('[data-talk-timeline-list]');
  if (list === null) throw new Error('no talk list on the page');
  const topRow = () => {
    const view = list.getBoundingClientRect();
    let top = null;
    for (const row of list.querySelectorAll('[data-row]')) {
      const box = row.getBoundingClientRect();
      if (box.bottom > view.top && (top === null || Number(row.dataset.row) < top)) top = Number(row.dataset.row);
    }
    return top ?? 0;
  };
  // A fling starts with its input event, which takes the list from any scroll of its own.
  list.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
  const first = topRow();
  const frameTimes = [];
  let mostRowsInPage = 0;
  let last = null;
  const frame = (time) => {
    if (last !== null) frameTimes.push(time - last);
    last = time;
    mostRowsInPage = Math.max(mostRowsInPage, list.querySelectorAll('[data-index]').length);
    const rowsPassed = (first - topRow()) / 10;
    if (rowsPassed >= ${rows} || list.scrollTop === 0) {
      resolve({ frameTimes, rowsPassed, mostRowsInPage });
      return;
    }
    list.scrollTop -= ${step};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const flingThrough = (page: Page): Promise<ScrollRun> =>
  page.evaluate(flingScript(rowsToScroll, flingPixelsPerFrame));

/** `origin` serves the built pages, `context` is a profile on disk. */
export async function runTalkListBench(
  context: BrowserContext,
  origin: string,
): Promise<BenchReport> {
  await context.addInitScript(paintProbe);
  const page = (query: string) => `${origin}/e2e/harness/talk_list/talk_list.html?${query}`;
  const stored = page(`keep=1&count=${roomSize}`);

  // The room is stored once; every later open finds it in the database.
  const seeding = await openRoom(context, page(`count=${roomSize}`));
  await paintedAt(seeding, '__rowsAt');
  const fling = await flingThrough(seeding);
  await seeding.close();

  // A saved position in the middle of the room.
  const middle = ((1_000_000 + roomSize / 2) * 10).toString();
  const savePosition = async () => {
    const setter = await context.newPage();
    await setter.goto(`${origin}/e2e/harness/talk_list/blank.html`);
    await setter.evaluate(
      ([key, itemId]) =>
        localStorage.setItem(
          key,
          JSON.stringify(JSON.stringify({ itemId: Number(itemId), offset: 0.5 })),
        ),
      [positionKey, middle] as const,
    );
    await setter.close();
  };
  const clearPosition = async () => {
    const setter = await context.newPage();
    await setter.goto(`${origin}/e2e/harness/talk_list/blank.html`);
    await setter.evaluate((key) => localStorage.removeItem(key), positionKey);
    await setter.close();
  };

  const restores: number[] = [];
  const restoresSinceRender: number[] = [];
  for (let round = 0; round < counts.warmUps + counts.rounds; round++) {
    await savePosition();
    const opened = await openRoom(context, stored);
    const time = await paintedAt(opened, '__savedRowAt');
    const own = await sinceRender(opened, time);
    await opened.close();
    if (round < counts.warmUps) continue;
    restores.push(time);
    restoresSinceRender.push(own);
  }

  // With the back end out of reach: only the page's own files load, nothing else answers.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
  );
  await clearPosition();
  const slowOpensSinceRender: number[] = [];
  const slowOpen = await measurePair(
    `stored room open / blank first paint (CPU ${cpuSlowdown}× slower)`,
    {
      name: `open a stored ${roomSize.toLocaleString('en')}-talk room: navigation to first painted rows`,
      sample: async () => {
        const opened = await openRoom(context, stored, cpuSlowdown);
        const time = await paintedAt(opened, '__rowsAt');
        slowOpensSinceRender.push(await sinceRender(opened, time));
        await opened.close();
        return time;
      },
    },
    {
      name: 'blank page: navigation to first paint',
      sample: async () => {
        const blank = await openRoom(
          context,
          `${origin}/e2e/harness/talk_list/blank.html`,
          cpuSlowdown,
        );
        const handle = await blank.waitForFunction(
          () => performance.getEntriesByName('first-paint')[0]?.startTime,
        );
        const time = Number(await handle.jsonValue());
        await blank.close();
        return time;
      },
    },
    counts,
  );
  await context.unrouteAll();

  const sortedFrames = [...fling.frameTimes].sort((a, b) => a - b);
  const frames: BenchFigures = figuresOf(
    `fling through ${rowsToScroll.toLocaleString('en')} rows: frame time`,
    fling.frameTimes,
  );
  return {
    title: `Talk list harness page, fixed-height test rows, not the app (a stored room of ${roomSize.toLocaleString('en')} talks)`,
    pairs: [slowOpen],
    figures: [
      frames,
      figuresOf('restore a saved position: navigation to its row painted', restores),
      figuresOf('restore a saved position: list render to its row painted', restoresSinceRender),
      figuresOf(
        `open the stored room (CPU ${cpuSlowdown}× slower): list render to first painted rows`,
        slowOpensSinceRender.slice(counts.warmUps),
      ),
    ],
    notes: [
      `Fling: ${fling.rowsPassed.toFixed(0)} rows passed at ${flingPixelsPerFrame.toFixed(0)} px a frame; ` +
        `frame time median ${quantile(sortedFrames, 0.5).toFixed(1)} ms, ` +
        `95th percentile ${quantile(sortedFrames, 0.95).toFixed(1)} ms against the ${frameBudgetMs.toFixed(1)} ms budget; ` +
        `${sortedFrames.filter((time) => time > frameBudgetMs * 1.5).length} of ${sortedFrames.length} frames over 25 ms.`,
      `Rows in the page: at most ${fling.mostRowsInPage} during the fling (the aim is under about 40).`,
      "The pages are the list's browser page built in production mode as the app is: the figures from the navigation count its script loads and the database's open; " +
        "the figures from the list render count the list and the database's open, which the page starts as it loads. The slowed open runs with every request but the page's own files refused.",
    ],
  };
}
