// A room's list flung towards older rows at 4×, beside the bare virtual list of the same rows:
// what each side is read by, shared by the benches of the talk room and of the fan chat. Each
// side runs in a fresh profile, service workers blocked, in rounds that alternate which runs
// first.

import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { layoutTable } from '../bench_tables.ts';
import { type PairFigures, pairOf, quantile } from '../measure.ts';
import { productionBuild } from '../production_build.ts';
import type { BareLook, BareRow } from './bare_list/bare_rows.ts';
import { type FlingRun, flingScript, layoutShiftProbe } from './fling_script.ts';
import type { OpenProfileWith } from './room_open_figures.ts';
import { writeRows } from './room_rows.ts';

const rowsToScroll = 2_000;
/** The fastest fling a talk list allows, 8,000 px/s, at 60 frames a second. */
const flingPixelsPerFrame = Math.round(8_000 / 60);
export const cpuSlowdown = 4;
/**
 * A row's page-thread time moves 10-15 % from round to round on a quiet machine: three rounds
 * left a median that one more run read on the other side of a target.
 */
const rounds = 5;
/** What one fling may take: a group has to end in a few minutes on a slow app. */
const flingLimitMs = 60_000;
/** How long a list may sit at its top with no older page before the fling ends. */
const topWaitMs = 15_000;
const slowFrameMs = 50;
/** The wheel steps taken once the list has settled, before the fling. */
const wheelSteps = 5;
const wheelStepPixels = -500;

declare global {
  interface Window {
    __layoutShift?: number;
    __lastShiftAt?: number;
  }
}

/** The figures of one side in one round. */
export interface RoomRun {
  readonly fling: FlingRun;
  /** The layout shift summed until the list settled, over the wheel steps after, and the fling. */
  readonly shift: VisitShift;
  readonly open: Footprint;
  readonly scrolled: Footprint;
  /** The page's main-thread work over the fling. */
  readonly work: MainThreadWork;
}

/** Layout shift by part of the visit; the whole visit is their sum. */
interface VisitShift {
  readonly settled: number;
  readonly wheelSteps: number;
  readonly fling: number;
}

/** Milliseconds of the page's main thread, by the browser's own counters. */
interface MainThreadWork {
  readonly task: number;
  readonly script: number;
  readonly layout: number;
  readonly style: number;
}

/** The page's performance counters as the browser reports them now, by name. */
async function pageMetrics(cdp: CDPSession): Promise<(name: string) => number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const values = new Map(metrics.map((metric) => [metric.name, metric.value]));
  return (name) => values.get(name) ?? Number.NaN;
}

async function mainThreadWork(cdp: CDPSession): Promise<MainThreadWork> {
  const metric = await pageMetrics(cdp);
  // The counters are in seconds since the page began.
  const ms = (name: string) => 1_000 * metric(name);
  return {
    task: ms('TaskDuration'),
    script: ms('ScriptDuration'),
    layout: ms('LayoutDuration'),
    style: ms('RecalcStyleDuration'),
  };
}

function workBetween(before: MainThreadWork, after: MainThreadWork): MainThreadWork {
  return {
    task: after.task - before.task,
    script: after.script - before.script,
    layout: after.layout - before.layout,
    style: after.style - before.style,
  };
}

interface Footprint {
  readonly heapMb: number;
  readonly domElements: number;
}

async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const metric = await pageMetrics(cdp);
  return {
    heapMb: metric('JSHeapUsedSize') / 1_048_576,
    domElements: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

/** A new page of `context` with the CPU slowed. */
export async function slowed(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

/** Two frames and a while after them: what a wheel step sets going has been drawn. */
const framesDrawn = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );

/** Real wheel steps towards older rows over the list, each let come to rest. */
async function wheelStepsOver(page: Page): Promise<void> {
  const box = await page.locator('[data-talk-timeline-list]').first().boundingBox();
  if (box === null) throw new Error('no talk list on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < wheelSteps; step++) {
    await page.mouse.wheel(0, wheelStepPixels);
    await page.evaluate(framesDrawn);
  }
  // The finger lifts: a phone has no pointer resting over the rows while they move under it.
  await page.mouse.move(box.x + box.width / 2, -1);
}

/** `open` brings the list up and waits until it has settled; then wheel steps, then the fling. */
export async function measuredRun(
  page: Page,
  cdp: CDPSession,
  open: () => Promise<void>,
): Promise<RoomRun> {
  const shiftSoFar = () => page.evaluate(() => window.__layoutShift ?? Number.NaN);
  await page.addInitScript(layoutShiftProbe);
  await open();
  const settled = await shiftSoFar();
  const atOpen = await footprint(page, cdp);
  await wheelStepsOver(page);
  const afterWheelSteps = await shiftSoFar();
  const workBefore = await mainThreadWork(cdp);
  const fling = (await page.evaluate(
    flingScript(rowsToScroll, flingPixelsPerFrame, flingLimitMs, topWaitMs),
  )) as FlingRun;
  const work = workBetween(workBefore, await mainThreadWork(cdp));
  await page.evaluate(framesDrawn);
  const afterFling = await shiftSoFar();
  return {
    fling,
    shift: { settled, wheelSteps: afterWheelSteps - settled, fling: afterFling - afterWheelSteps },
    open: atOpen,
    scrolled: await footprint(page, cdp),
    work,
  };
}

/** A page of the bare list's build at `address` (built by `buildBareList`), in a fresh profile. */
async function bareRun(
  openProfile: OpenProfileWith,
  name: string,
  address: string,
): Promise<RoomRun> {
  const context = await openProfile(name, 'block');
  try {
    const { page, cdp } = await slowed(context);
    return await measuredRun(page, cdp, async () => {
      await page.goto(address);
      await page.locator('body[data-ready="true"]').waitFor({ timeout: 60_000 });
    });
  } finally {
    await context.close();
  }
}

const bareListPage = 'bare_list/bare_list.html';
const plainReactPage = 'plain_react/plain_react.html';

/**
 * Builds the bare list, its plain React twin, and the other pages of bench/talk_list named in
 * `pages`, into `outDir` under the address `base`, with `rows` beside the list in `look`.
 */
export async function buildBareList(
  root: string,
  outDir: string,
  base: string,
  pages: readonly string[],
  look: BareLook,
  rows: readonly BareRow[],
): Promise<void> {
  const pagesDir = join(root, 'bench/talk_list');
  await productionBuild({
    root: pagesDir,
    base,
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
        input: [bareListPage, plainReactPage, ...pages].map((page) => join(pagesDir, page)),
      },
    },
  });
  writeRows(join(outDir, 'bare_list'), look, rows);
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
  ['longest frame ms', 1, (run) => frameQuantile(run, 1)],
  [
    `frames over ${slowFrameMs} ms`,
    0,
    (run) => run.fling.frameTimes.filter((time) => time > slowFrameMs).length,
  ],
  ['frames waiting at the top for a page', 0, (run) => run.fling.framesWaitingAtTop],
  ['rows seen', 0, (run) => run.fling.rowsSeen],
  ['fling time s', 1, (run) => run.fling.elapsedMs / 1000],
  // The rows' mean height as the fling meets them: the same rows take as many frames.
  [
    'px scrolled per row drawn',
    0,
    (run) =>
      ((run.fling.frameTimes.length - run.fling.framesWaitingAtTop) * flingPixelsPerFrame) /
      run.fling.rowsSeen,
  ],
  ['main thread per row drawn, ms', 1, (run) => run.work.task / run.fling.rowsSeen],
  ['of which script, ms', 1, (run) => run.work.script / run.fling.rowsSeen],
  ['of which layout, ms', 1, (run) => run.work.layout / run.fling.rowsSeen],
  ['of which style, ms', 1, (run) => run.work.style / run.fling.rowsSeen],
  ['layout shift, to settled', 3, (run) => run.shift.settled],
  [`layout shift, ${wheelSteps} wheel steps after settled`, 3, (run) => run.shift.wheelSteps],
  ['layout shift, the fling', 3, (run) => run.shift.fling],
  [
    'layout shift, whole visit',
    3,
    (run) => run.shift.settled + run.shift.wheelSteps + run.shift.fling,
  ],
  ['JS heap MB at open', 1, (run) => run.open.heapMb],
  ['JS heap MB after the fling', 1, (run) => run.scrolled.heapMb],
  ['DOM elements at open', 0, (run) => run.open.domElements],
  ['DOM elements after the fling', 0, (run) => run.scrolled.domElements],
];

/**
 * Each round's page-thread and script time a row drawn, app / plain React / bare, with the
 * app's over the bare list's: a target held steadily is read round by round, not by its median.
 */
function roundByRound(
  app: readonly RoomRun[],
  plain: readonly RoomRun[],
  bare: readonly RoomRun[],
): string {
  const perRow = (run: RoomRun | undefined, read: (work: MainThreadWork) => number) =>
    run === undefined ? Number.NaN : read(run.work) / run.fling.rowsSeen;
  const sides = (i: number, read: (work: MainThreadWork) => number) =>
    [app[i], plain[i], bare[i]].map((run) => perRow(run, read).toFixed(2)).join(' / ');
  const lines = app.map((_, i) => {
    const ratio = perRow(app[i], (work) => work.task) / perRow(bare[i], (work) => work.task);
    return `round ${i + 1}: task ${sides(i, (work) => work.task)}, script ${sides(i, (work) => work.script)}, app / bare ${ratio.toFixed(2)}`;
  });
  return ['Round by round, ms a row drawn (app / plain React / bare):', ...lines].join('\n');
}

export interface RoomFling {
  /** App / bare, app / plain React and plain React / bare, for the p95 frame and per row. */
  readonly pairs: readonly PairFigures[];
  /** The figures of all sides, round by round, and how the fling ran. */
  readonly notes: readonly string[];
}

/** One side of the fling: its name and how one round of it runs in a fresh profile. */
interface Side {
  readonly name: string;
  readonly run: (profileName: string) => Promise<RoomRun>;
}

/**
 * Every side once a round, in fresh profiles, the order reversed from one round to the next so
 * that no side always runs after the others' garbage and warm caches.
 */
async function interleaved(
  sides: readonly Side[],
  profilePrefix: string,
): Promise<readonly RoomRun[][]> {
  const runs: RoomRun[][] = sides.map(() => []);
  let profiles = 0;
  for (let round = 0; round < rounds; round++) {
    const order = sides.map((_, i) => i);
    if (round % 2 === 1) order.reverse();
    for (const i of order) {
      const side = sides[i] as Side;
      (runs[i] as RoomRun[]).push(await side.run(`${profilePrefix}-${i}-${profiles++}`));
    }
  }
  return runs;
}

const ratiosOf = (
  read: (run: RoomRun) => number,
  over: readonly RoomRun[],
  under: readonly RoomRun[],
): number[] => over.map((run, i) => read(run) / read(under[i] as RoomRun));

/**
 * `appRun` opens the app's room in a fresh profile of the name it is given, flings it and
 * answers its figures; the bare list and its plain React twin are the pages of the bare list's
 * build under `pagesBase`. Profiles are named after `profilePrefix`.
 */
export async function roomFling(
  openProfile: OpenProfileWith,
  {
    appName,
    profilePrefix,
    shiftFrom,
  }: {
    readonly appName: string;
    readonly profilePrefix: string;
    /** From when the app's layout shift is summed, as the note says it. */
    readonly shiftFrom: string;
  },
  appRun: (profileName: string) => Promise<RoomRun>,
  pagesBase: string,
): Promise<RoomFling> {
  const sides: readonly Side[] = [
    { name: appName, run: appRun },
    {
      name: 'plain React rows',
      run: (name) => bareRun(openProfile, name, `${pagesBase}${plainReactPage}`),
    },
    {
      name: 'bare list',
      run: (name) => bareRun(openProfile, name, `${pagesBase}${bareListPage}`),
    },
  ];
  const [app, plain, bare] = (await interleaved(sides, profilePrefix)) as [
    RoomRun[],
    RoomRun[],
    RoomRun[],
  ];
  const comparisons = [
    [`${appName} / bare`, app, bare],
    [`${appName} / plain React`, app, plain],
    ['plain React / bare', plain, bare],
  ] as const;
  const table = layoutTable(
    ['figure', appName, 'plain React rows', 'bare list', ...comparisons.map(([name]) => name)],
    figureRows.map(([name, digits, read]) => [
      name,
      spread(app.map(read), digits),
      spread(plain.map(read), digits),
      spread(bare.map(read), digits),
      ...comparisons.map(([, over, under]) => spread(ratiosOf(read, over, under), 2)),
    ]),
  );
  const sideNames = new Map<readonly RoomRun[], string>([
    [app, appName],
    [plain, 'plain React rows'],
    [bare, 'bare list'],
  ]);
  const pairs = (
    [
      ['p95 frame ms', (run: RoomRun) => frameQuantile(run, 0.95)],
      ['main thread ms per row drawn', (run: RoomRun) => run.work.task / run.fling.rowsSeen],
    ] as const
  ).flatMap(([figure, read]) =>
    comparisons.map(([label, over, under]) =>
      pairOf(
        `${label}: ${figure}`,
        { name: `${sideNames.get(over)}: ${figure}`, values: over.map(read) },
        { name: `${sideNames.get(under)}: ${figure}`, values: under.map(read) },
      ),
    ),
  );
  return {
    pairs,
    notes: [
      table,
      roundByRound(app, plain, bare),
      `Layout shift to settled sums the entries ${shiftFrom} until the list is settled (the other pages: from navigation to their first draw); ` +
        `then ${wheelSteps} real wheel steps of ${wheelStepPixels} px over the list, each let come to rest, then the pointer leaves the page (a finger lifts: no pointer rests over the rows as they move) and the fling; the whole visit sums the three.`,
      `Medians with their range over ${rounds} rounds, each side in a fresh profile with service workers blocked, the order of the sides reversed every other round; ratios are taken per round. ` +
        `A fling writes scrollTop -= ${flingPixelsPerFrame} px each frame (8,000 px/s) until ${rowsToScroll.toLocaleString('en')} rows not drawn at the start have been, ` +
        `${flingLimitMs / 1000} s have passed, or the list has waited ${topWaitMs / 1000} s at its top. ` +
        'The bare list and the plain React rows get every row at once; the app fetches older pages as it goes. ' +
        "Both draw the app's row boxes in plain markup: the header's name, time and menu mark, the bubble, the pictures at the app's sizes (in the chat: a message's several pictures in one row, its text under them, a quote's thumbnail), the link's button, the voice's controls and the gap between rows. " +
        "The plain React rows are one memoised component fed each row as a plain value, under the same virtualizer with the timeline's settings. " +
        "JS heap is the page's after a forced collection (the database Worker's is not in it); DOM elements count the document's. " +
        "Main thread per row is the page's task time over the fling by the browser's own counters (the Worker's apart), divided by the rows drawn: it holds the frames' fixed work too.",
    ],
  };
}
