// How soon the long room shows its first row: by its address from the profile's stored talks,
// offline (the service worker serving the app) and online with the room's network answer held
// back, at 4×; and from a tap in the running app at 1×, with 1,000 and 50,000 stored talks.
// Beside them, the layout shift of the room's media page opened by its address.
import type { BrowserContext, Page } from '@playwright/test';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { longRoom } from '../../server/domains/talks/long_room.ts';
import { figuresOf, measurePair, type PairFigures } from '../measure.ts';
import { layoutShiftProbe } from './fling_script.ts';
import { closeNoticeCardsOnSight } from './notice_cards.ts';

const counts = { warmUps: 1, rounds: 4 };
const cpuSlowdown = 4;
/** How long the room's network answer is held back online, at most. */
const holdMs = 10_000;
/** How long the media page's pictures must stand still before it counts as settled. */
const mediaQuietMs = 1_000;

declare global {
  interface Window {
    __firstRowAt?: number;
    __blankAfterFirstRow?: boolean;
    __mediaDrawnAt?: number;
  }
}

// Notes, one frame after it shows, when a talk row is first drawn, and whether none is drawn
// again afterwards. A row still finding its place is in the document but hidden: not drawn.
const firstRowProbe = `(() => {
  const drawn = () => [...document.querySelectorAll('[data-timeline-item]')].some(
    (row) => getComputedStyle(row).visibility === 'visible',
  );
  new MutationObserver(() => {
    const row = drawn();
    if (window.__firstRowAt !== undefined) {
      if (!row) window.__blankAfterFirstRow = true;
      return;
    }
    if (!row) return;
    window.__firstRowAt = 0;
    requestAnimationFrame(() => setTimeout(() => { window.__firstRowAt = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
})();`;

export type OpenProfileWith = (
  name: string,
  serviceWorkers: 'allow' | 'block',
) => Promise<BrowserContext>;

async function firstRowAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window.__firstRowAt !== undefined && window.__firstRowAt > 0 ? window.__firstRowAt : 0),
    undefined,
    { timeout: 60_000 },
  );
  return Number(await handle.jsonValue());
}

async function signedIn(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await seedSignedInUser(page);
  await page.evaluate(() => localStorage.setItem('qim_prefs:USER_ID_KEY', '"demo"'));
  await page.close();
}

const top = (page: Page) => page.locator('section:not([inert])');

async function tapRoom(page: Page, roomName: string): Promise<void> {
  await top(page).locator('nav [data-menu-entry="Talk"]').click({ timeout: 60_000 });
  await top(page)
    .locator('[data-page="GroupsPage"]')
    .getByRole('button', { name: roomName })
    .click({ timeout: 60_000 });
}

/** Whether the room went blank between its first row and its settling. */
async function blankUntilSettled(page: Page): Promise<boolean> {
  await top(page)
    .locator('[data-page="TalkTimelinePage"][data-settled="true"]')
    .waitFor({ timeout: 60_000 });
  return page.evaluate(() => window.__blankAfterFirstRow === true);
}

/**
 * The media page at `address`: its layout shift from navigation until its pictures in view are
 * drawn and nothing has moved for a while.
 */
async function mediaPageShift(context: BrowserContext, address: string): Promise<number> {
  const page = await slowPage(context);
  try {
    await page.addInitScript(layoutShiftProbe);
    await page.goto(address);
    const handle = await page.waitForFunction(
      (quietMs) => {
        const grid = document.querySelector(
          'section:not([inert]) [data-page="TalkMediaListPage"] [role="tabpanel"]',
        );
        const tiles = grid?.querySelectorAll('[data-media-content-id]') ?? [];
        if (tiles.length === 0) return null;
        if ([...tiles].some((tile) => tile.getAttribute('data-state') === 'loading')) return null;
        if ([...(grid?.querySelectorAll('img') ?? [])].some((image) => !image.complete)) {
          return null;
        }
        const now = performance.now();
        window.__mediaDrawnAt ??= now;
        const stillSince = Math.max(window.__lastShiftAt ?? 0, window.__mediaDrawnAt);
        return now - stillSince >= quietMs ? { shift: window.__layoutShift ?? Number.NaN } : null;
      },
      mediaQuietMs,
      { timeout: 60_000, polling: 100 },
    );
    return (await handle.jsonValue())?.shift ?? Number.NaN;
  } finally {
    await page.close();
  }
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

export interface RoomOpenFigures {
  readonly pairs: readonly PairFigures[];
  readonly notes: readonly string[];
}

/** A signed-in profile whose one visit stored the room, grown to `total` stored talks. */
async function storedRoom(
  openProfile: OpenProfileWith,
  roomName: string,
  fillPage: string,
  total: number,
): Promise<{ context: BrowserContext; stored: number }> {
  const context = await openProfile(`talk-room-${total}`, 'block');
  try {
    await context.addInitScript(firstRowProbe);
    await signedIn(context);
    const visit = await context.newPage();
    await closeNoticeCardsOnSight(visit);
    await visit.goto('/');
    await top(visit).locator('[data-page="SpaceTopPage"]').waitFor({ timeout: 60_000 });
    await tapRoom(visit, roomName);
    await top(visit)
      .locator('[data-page="TalkTimelinePage"][data-settled="true"]')
      .waitFor({ timeout: 60_000 });
    // The app lets go of its database file only with its page.
    await visit.close();
    const fill = await context.newPage();
    await fill.goto(fillPage);
    await fill.waitForFunction(() => window.fillStoredRoom !== undefined);
    const stored = await fill.evaluate(
      ([groupId, wanted]) =>
        (window.fillStoredRoom as NonNullable<Window['fillStoredRoom']>)(groupId, wanted),
      [longRoom.groupId, total] as const,
    );
    await fill.close();
    return { context, stored };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** A fresh start of the app, then a tap on the room: from the tap to its first row. */
async function tapOpen(context: BrowserContext, roomName: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto('/');
    await top(page).locator('[data-page="SpaceTopPage"]').waitFor({ timeout: 60_000 });
    await top(page).locator('nav [data-menu-entry="Talk"]').click();
    const button = top(page)
      .locator('[data-page="GroupsPage"]')
      .getByRole('button', { name: roomName });
    await button.waitFor();
    const tappedAt = await page.evaluate(() => performance.now());
    await button.click();
    return (await firstRowAt(page)) - tappedAt;
  } finally {
    await page.close();
  }
}

/** `fillPage` is the address of the page that grows a stored room (stored_fill/). */
export async function roomOpenFigures(
  openProfile: OpenProfileWith,
  roomName: string,
  fillPage: string,
): Promise<RoomOpenFigures> {
  const stored = await openProfile('talk-room-stored', 'allow');
  let held = 0;
  let shownWhileHeld = 0;
  let offline = 0;
  let blankOffline = 0;
  let pair: PairFigures;
  const mediaShifts: number[] = [];
  try {
    await stored.addInitScript(firstRowProbe);
    await signedIn(stored);
    // One online visit: the app's files cached by its worker, the room's talks stored.
    const visit = await stored.newPage();
    await closeNoticeCardsOnSight(visit);
    await visit.goto('/');
    await top(visit).locator('[data-page="SpaceTopPage"]').waitFor({ timeout: 60_000 });
    await tapRoom(visit, roomName);
    await top(visit)
      .locator('[data-page="TalkTimelinePage"][data-settled="true"]')
      .waitFor({ timeout: 60_000 });
    const address = visit.url();
    await visit.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await visit.close();

    const timeline = `**/v2/groups/${longRoom.groupId}/timeline*`;
    pair = await measurePair(
      `stored room by its address (CPU ${cpuSlowdown}× slower): offline / online, answer held`,
      {
        name: 'offline, service worker on: navigation to the first row',
        sample: async () => {
          await stored.setOffline(true);
          try {
            const page = await slowPage(stored);
            await page.goto(address);
            const at = await firstRowAt(page);
            offline++;
            if (await blankUntilSettled(page)) blankOffline++;
            await page.close();
            return at;
          } finally {
            await stored.setOffline(false);
          }
        },
      },
      {
        name: "online, the room's timeline answer held back: navigation to the first row",
        sample: async () => {
          let answered = false;
          let release = () => {};
          const released = new Promise<void>((resolve) => {
            release = resolve;
          });
          await stored.route(timeline, async (route) => {
            await Promise.race([released, new Promise((resolve) => setTimeout(resolve, holdMs))]);
            answered = true;
            await route.continue();
          });
          try {
            const page = await slowPage(stored);
            await page.goto(address);
            const at = await firstRowAt(page);
            held++;
            if (!answered) shownWhileHeld++;
            release();
            await page.close();
            return at;
          } finally {
            release();
            await stored.unroute(timeline);
          }
        },
      },
      counts,
    );
    const media = `${new URL(address).pathname.replace(/\/$/, '')}/media-list`;
    for (let round = 0; round < counts.warmUps + counts.rounds; round++) {
      const shift = await mediaPageShift(stored, media);
      if (round >= counts.warmUps) mediaShifts.push(shift);
    }
  } finally {
    await stored.close();
  }
  const mediaShift = figuresOf('media page', mediaShifts);

  const tap = await tapOpenFigures(openProfile, roomName, fillPage);
  return {
    pairs: [pair, ...tap.pairs],
    notes: [
      `Offline: the room went blank again between its first row and its settling in ${blankOffline} of ${offline} opens (warm-ups included).`,
      `Online with the answer held (up to ${holdMs / 1000} s): the stored rows showed before the network answered in ${shownWhileHeld} of ${held} opens (warm-ups included).`,
      `The room's media page by its address (CPU ${cpuSlowdown}× slower, online, the stored profile): layout shift from navigation until its pictures in view are drawn and still for ${mediaQuietMs / 1000} s, ` +
        `median ${mediaShift.medianMs.toFixed(3)} (${mediaShift.minMs.toFixed(3)}-${mediaShift.maxMs.toFixed(3)}) over ${mediaShift.runs} visits after ${counts.warmUps} warm-up.`,
      'The stored room is the profile of one online visit with the service worker allowed; first row = a talk row drawn (not hidden while it is placed), one frame after it shows.',
      ...tap.notes,
    ],
  };
}

/**
 * From a tap on the room in the running app, at full speed, with the room grown in the
 * profile's database to a small and a large number of stored talks.
 */
export async function tapOpenFigures(
  openProfile: OpenProfileWith,
  roomName: string,
  fillPage: string,
  rounds = counts.rounds,
): Promise<RoomOpenFigures> {
  const [small, large] = [1_000, 50_000];
  const smallRoom = await storedRoom(openProfile, roomName, fillPage, small);
  let tapPair: PairFigures;
  const largeRoom = await storedRoom(openProfile, roomName, fillPage, large).catch(
    async (error: unknown) => {
      await smallRoom.context.close();
      throw error;
    },
  );
  try {
    tapPair = await measurePair(
      `room open from a tap (1×): ${large.toLocaleString('en')} / ${small.toLocaleString('en')} stored talks`,
      {
        name: `tap to the first row, ${largeRoom.stored.toLocaleString('en')} talks stored`,
        sample: () => tapOpen(largeRoom.context, roomName),
      },
      {
        name: `tap to the first row, ${smallRoom.stored.toLocaleString('en')} talks stored`,
        sample: () => tapOpen(smallRoom.context, roomName),
      },
      { ...counts, rounds },
    );
  } finally {
    await smallRoom.context.close();
    await largeRoom.context.close();
  }
  return {
    pairs: [tapPair],
    notes: [
      "The tapped rooms were stored by one visit, then grown in the app's database file by older copies of the stored talks (talk, content and opened rows; no media rows).",
    ],
  };
}
