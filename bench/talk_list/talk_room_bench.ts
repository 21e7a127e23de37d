// The app's own room route over the long room, signed in as a fan, against the local back end,
// with the CPU slowed fourfold: a fling towards older talks through 2,000 rows beside a bare
// virtual list of the same rows (plain markup, the same list library), in rounds that alternate
// which side runs first. Each side runs in a fresh profile, service workers blocked.
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { seedGroups } from '../../server/domains/groups/seed_data.ts';
import { longRoom } from '../../server/domains/talks/long_room.ts';
import { layoutTable } from '../bench_tables.ts';
import { type BenchReport, measurePair, quantile } from '../measure.ts';
import { type FlingRun, flingScript, layoutShiftProbe } from './fling_script.ts';
import { closeNoticeCardsOnSight } from './notice_cards.ts';
import { type OpenProfileWith, roomOpenFigures } from './room_open_figures.ts';
import { longRoomRows, writeRows } from './room_rows.ts';

const rowsToScroll = 2_000;
/** The fastest fling a talk list allows, 8,000 px/s, at 60 frames a second. */
const flingPixelsPerFrame = Math.round(8_000 / 60);
const cpuSlowdown = 4;
const rounds = 2;
/** What one fling may take: the group has to end in a few minutes on a slow app. */
const flingLimitMs = 60_000;
/** How long a list may sit at its top with no older page before the fling ends. */
const topWaitMs = 15_000;
const slowFrameMs = 50;
const bareDir = 'bench-bare';

declare global {
  interface Window {
    __layoutShift?: number;
  }
}

/** The figures of one side in one round. */
interface RoomRun {
  readonly fling: FlingRun;
  readonly layoutShift: number;
  readonly open: Footprint;
  readonly scrolled: Footprint;
}

interface Footprint {
  readonly heapMb: number;
  readonly domElements: number;
}

async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  return {
    heapMb: heap / 1_048_576,
    domElements: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

async function slowed(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

async function measuredRun(
  page: Page,
  cdp: CDPSession,
  open: () => Promise<void>,
): Promise<RoomRun> {
  await page.addInitScript(layoutShiftProbe);
  await open();
  const layoutShift = await page.evaluate(() => window.__layoutShift ?? Number.NaN);
  const atOpen = await footprint(page, cdp);
  const fling = (await page.evaluate(
    flingScript(rowsToScroll, flingPixelsPerFrame, flingLimitMs, topWaitMs),
  )) as FlingRun;
  return { fling, layoutShift, open: atOpen, scrolled: await footprint(page, cdp) };
}

/** Signed in, "/" → the talk entry → the room, until the room has settled. */
async function appRun(
  openProfile: OpenProfileWith,
  name: string,
  roomName: string,
): Promise<RoomRun> {
  const context = await openProfile(name, 'block');
  try {
    const seeding = await context.newPage();
    await seedSignedInUser(seeding);
    await seeding.evaluate(() => localStorage.setItem('qim_prefs:USER_ID_KEY', '"demo"'));
    await seeding.close();
    const { page, cdp } = await slowed(context);
    await closeNoticeCardsOnSight(page);
    const top = page.locator('section:not([inert])');
    return await measuredRun(page, cdp, async () => {
      await page.goto('/');
      await top.locator('[data-page="SpaceTopPage"]').waitFor({ timeout: 60_000 });
      await top.locator('nav [data-menu-entry="Talk"]').click();
      await top
        .locator('[data-page="GroupsPage"]')
        .getByRole('button', { name: roomName })
        .click({ timeout: 60_000 });
      await top
        .locator('[data-page="TalkTimelinePage"][data-settled="true"]')
        .waitFor({ timeout: 60_000 });
    });
  } finally {
    await context.close();
  }
}

async function bareRun(openProfile: OpenProfileWith, name: string): Promise<RoomRun> {
  const context = await openProfile(name, 'block');
  try {
    const { page, cdp } = await slowed(context);
    return await measuredRun(page, cdp, async () => {
      await page.goto(`/${bareDir}/bare_list/bare_list.html`);
      await page.locator('body[data-ready="true"]').waitFor({ timeout: 60_000 });
    });
  } finally {
    await context.close();
  }
}

/**
 * Builds the bare list, beside the room's rows, and the page that grows a stored room into the
 * served app's folder.
 */
async function buildBarePage(root: string, servedDir: string, origin: string): Promise<number> {
  const outDir = join(servedDir, bareDir);
  const pagesDir = join(root, 'bench/talk_list');
  await build({
    root: pagesDir,
    base: `/${bareDir}/`,
    configFile: false,
    logLevel: 'warn',
    // The app's build-time settings, which the database's modules read.
    envDir: root,
    envPrefix: 'APP_',
    worker: { format: 'es' },
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: [
          join(pagesDir, 'bare_list/bare_list.html'),
          join(pagesDir, 'stored_fill/stored_fill.html'),
        ],
      },
    },
  });
  const rows = await longRoomRows(origin);
  writeRows(join(outDir, 'bare_list'), rows);
  return rows.length;
}

const spread = (values: readonly number[], digits: number): string => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return '-';
  const median = quantile(sorted, 0.5).toFixed(digits);
  return sorted.length < 2
    ? median
    : `${median} (${(sorted[0] as number).toFixed(digits)}-${(sorted.at(-1) as number).toFixed(digits)})`;
};

const frameQuantile = (run: RoomRun, p: number) =>
  quantile(
    [...run.fling.frameTimes].sort((a, b) => a - b),
    p,
  );

const figureRows: readonly [string, number, (run: RoomRun) => number][] = [
  ['median frame ms', 1, (run) => frameQuantile(run, 0.5)],
  ['p95 frame ms', 1, (run) => frameQuantile(run, 0.95)],
  ['p99 frame ms', 1, (run) => frameQuantile(run, 0.99)],
  [
    `frames over ${slowFrameMs} ms`,
    0,
    (run) => run.fling.frameTimes.filter((time) => time > slowFrameMs).length,
  ],
  ['frames waiting at the top for a page', 0, (run) => run.fling.framesWaitingAtTop],
  ['rows seen', 0, (run) => run.fling.rowsSeen],
  ['fling time s', 1, (run) => run.fling.elapsedMs / 1000],
  ['layout shift, navigation to settled', 3, (run) => run.layoutShift],
  ['JS heap MB at open', 1, (run) => run.open.heapMb],
  ['JS heap MB after the fling', 1, (run) => run.scrolled.heapMb],
  ['DOM elements at open', 0, (run) => run.open.domElements],
  ['DOM elements after the fling', 0, (run) => run.scrolled.domElements],
];

/**
 * `openProfile` opens a fresh profile on disk whose base address is `origin`, the back end
 * serving the built app from `servedDir`.
 */
export async function runTalkRoomBench(
  openProfile: OpenProfileWith,
  root: string,
  servedDir: string,
  origin: string,
): Promise<BenchReport> {
  const roomName = seedGroups.find((group) => group.id === longRoom.groupId)?.name;
  if (roomName === undefined) throw new Error('the long room has no name');
  const roomSize = await buildBarePage(root, servedDir, origin);
  const app: RoomRun[] = [];
  const bare: RoomRun[] = [];
  let profiles = 0;
  const pair = await measurePair(
    'app room / bare virtual list: median frame',
    {
      name: `app room (${roomName}): median frame of the fling`,
      sample: async () => {
        const run = await appRun(openProfile, `talk-room-app-${profiles++}`, roomName);
        app.push(run);
        return frameQuantile(run, 0.5);
      },
    },
    {
      name: 'bare virtual list of the same rows: median frame of the fling',
      sample: async () => {
        const run = await bareRun(openProfile, `talk-room-bare-${profiles++}`);
        bare.push(run);
        return frameQuantile(run, 0.5);
      },
    },
    { warmUps: 0, rounds },
  );
  const opens = await roomOpenFigures(
    openProfile,
    roomName,
    `/${bareDir}/stored_fill/stored_fill.html`,
  );
  const table = layoutTable(
    ['figure', 'app room', 'bare list', 'app / bare per round'],
    figureRows.map(([name, digits, read]) => [
      name,
      spread(app.map(read), digits),
      spread(bare.map(read), digits),
      spread(
        app.map((run, i) => read(run) / read(bare[i] as RoomRun)),
        2,
      ),
    ]),
  );
  return {
    title: `Talk room in Chromium: the app's room route over ${roomSize.toLocaleString('en')} talks, CPU ${cpuSlowdown}× slower`,
    pairs: [pair, ...opens.pairs],
    figures: [],
    notes: [
      table,
      ...opens.notes,
      `Medians with their range over ${rounds} rounds, each side in a fresh profile with service workers blocked. ` +
        `A fling writes scrollTop -= ${flingPixelsPerFrame} px each frame (8,000 px/s) until ${rowsToScroll.toLocaleString('en')} rows not drawn at the start have been, ` +
        `${flingLimitMs / 1000} s have passed, or the list has waited ${topWaitMs / 1000} s at its top. ` +
        'The bare list gets every row at once; the app fetches older pages as it goes. Layout shift sums the entries from navigation until the room is settled (the bare page: its first draw). ' +
        "JS heap is the page's after a forced collection (the database Worker's is not in it); DOM elements count the document's.",
    ],
  };
}
