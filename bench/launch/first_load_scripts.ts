// The scripts a launch fetches before its first page shows, read from the browser's own request
// log: every script the page and its workers asked for, whatever asked for it (index.html's tags,
// a chunk loaded on demand, a worker's script). The wasm is a figure of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Request } from '@playwright/test';
import { layoutTable } from '../bench_tables.ts';

/** A launch to count: where it starts, and the page that ends it. */
export interface FirstLoadLaunch {
  readonly name: string;
  readonly path: string;
  /**
   * The first page's element, visible once the launch has shown it. A page's frame draws an
   * empty body under the same name while the view's module loads: the view is not shown yet.
   */
  readonly shown: string;
}

export const signedOutLaunch: FirstLoadLaunch = {
  name: 'signed out, to the welcome page',
  path: '/',
  shown: 'section:not([inert]) [data-page="WelcomePage"]:not(:empty)',
};

export const signedInLaunch: FirstLoadLaunch = {
  name: 'signed in, to the organization page',
  path: '/',
  shown: 'section:not([inert]) [data-page="SpaceTopPage"]:not(:empty)',
};

export interface ScriptFile {
  /** The path under the build's root, without its leading slash. */
  readonly path: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface FirstLoad {
  readonly launch: FirstLoadLaunch;
  readonly scripts: readonly ScriptFile[];
}

/** The same-origin script paths of `urls`, once each, in the order first asked for. */
export function scriptPaths(urls: readonly string[], origin: string): string[] {
  const paths = new Set<string>();
  for (const url of urls) {
    const parsed = new URL(url);
    if (parsed.origin !== origin || !parsed.pathname.endsWith('.js')) continue;
    paths.add(parsed.pathname.replace(/^\//, ''));
  }
  return [...paths];
}

function scriptFile(distDir: string, path: string): ScriptFile {
  const bytes = readFileSync(join(distDir, path));
  return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

// What hides the first page while a launch runs; what loads while they show belongs to the first
// load.
const launchCovers = [
  '[data-testid="launch-progress"][aria-busy="true"]',
  '[data-testid="signed-in-cover"]',
];

/**
 * A script that notes in the page, as `window.firstLoadCutAt` (ms since the epoch), the end of
 * the frame after the one in which `shown` became visible with no cover over it: what starts in
 * the page's first frame (a chunk its view asks for as it mounts) counts, what waits for the page
 * to be on screen does not. Playwright's own wait sees the page a polling step later, by when the
 * page may already have asked for what it fetches after its first page. Text, not a function: the
 * bench's compiler adds helpers to functions that the page does not have.
 */
function firstShownMark(shown: string, covers: readonly string[]): string {
  return `{
  const shown = ${JSON.stringify(shown)};
  const covers = ${JSON.stringify(covers)};
  const check = () => {
    if (window.firstShownSeen === true) return true;
    const page = document.querySelector(shown);
    if (page === null || page.getClientRects().length === 0) return false;
    if (getComputedStyle(page).visibility === 'hidden') return false;
    if (covers.some((cover) => document.querySelector(cover) !== null)) return false;
    window.firstShownSeen = true;
    requestAnimationFrame(() => setTimeout(() => { window.firstLoadCutAt = Date.now(); }, 0));
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  // A page can come into view with no change to the document (a style or layout settling):
  // every frame is checked too, so the mark never waits for the next change.
  const everyFrame = () => {
    if (!check()) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}`;
}

/** A request of the launch: when the browser started it (0 if not told yet), when the bench saw it. */
export interface LaunchRequest {
  readonly url: string;
  readonly startedAt: number;
  readonly seenAt: number;
}

/**
 * The requests that started no later than `shownAt`; all of them when the page set no mark. The
 * browser may tell a request's start time only a moment after its answer has come: such a
 * request is placed when the bench saw it, a few milliseconds late, not at the start of time.
 */
export function askedBefore(
  requests: readonly LaunchRequest[],
  shownAt: number | undefined,
): string[] {
  return requests
    .filter((request) => {
      const startedAt = request.startedAt > 0 ? request.startedAt : request.seenAt;
      return shownAt === undefined || startedAt <= shownAt;
    })
    .map((request) => request.url);
}

/**
 * Runs `launch` in a new page of `context` and answers the scripts asked for until its first
 * page was visible, sized from `distDir`, the build that `origin` serves.
 */
export async function countFirstLoad(
  context: BrowserContext,
  origin: string,
  distDir: string,
  launch: FirstLoadLaunch,
): Promise<FirstLoad> {
  const requests: { readonly request: Request; readonly seenAt: number }[] = [];
  const note = (request: Request) => requests.push({ request, seenAt: Date.now() });
  context.on('request', note);
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: firstShownMark(launch.shown, launchCovers) });
    await page.goto(`${origin}${launch.path}`);
    await page.locator(launch.shown).waitFor({ state: 'visible', timeout: 60_000 });
    for (const cover of launchCovers) {
      await page.locator(cover).waitFor({ state: 'detached', timeout: 60_000 });
    }
    const cutAt = Number(
      await (
        await page.waitForFunction(
          () => (window as Window & { firstLoadCutAt?: number }).firstLoadCutAt,
          undefined,
          { timeout: 60_000 },
        )
      ).jsonValue(),
    );
    // A request's start time is known once its answer has come.
    await Promise.all(requests.map(({ request }) => request.response().catch(() => null)));
    const asked = askedBefore(
      requests.map(({ request, seenAt }) => ({
        url: request.url(),
        startedAt: request.timing().startTime,
        seenAt,
      })),
      cutAt,
    );
    return { launch, scripts: scriptPaths(asked, origin).map((path) => scriptFile(distDir, path)) };
  } finally {
    context.off('request', note);
    await page.close();
  }
}

/** What a script file is, for the table's groups. */
export function scriptGroup(path: string, entryScripts: readonly string[]): string {
  if (/(^|\/)sqlite\.worker-[\w-]+\.js$/.test(path)) return 'database worker';
  if (entryScripts.includes(path)) return "index.html's module scripts";
  if (/_(page|route)-[\w-]+\.js$/.test(path)) return 'page views';
  if (/^assets\/chunk-[\w-]+\.js$/.test(path)) return 'chunks loaded on demand';
  if (/^assets\/[a-z]{2}(_[A-Za-z]+)?-[\w-]+\.js$/.test(path)) return 'string table';
  return 'other scripts';
}

export function totalGzip(load: FirstLoad): number {
  return load.scripts.reduce((sum, file) => sum + file.gzip, 0);
}

/** One launch's scripts: a line for each file, a subtotal for each group, and the total. */
export function firstLoadTable(load: FirstLoad, entryScripts: readonly string[]): string {
  const bytes = (count: number) => count.toLocaleString('en');
  const groups = new Map<string, ScriptFile[]>();
  for (const file of load.scripts) {
    const group = scriptGroup(file.path, entryScripts);
    groups.set(group, [...(groups.get(group) ?? []), file]);
  }
  const rows: string[][] = [];
  for (const [group, files] of groups) {
    const raw = files.reduce((sum, file) => sum + file.raw, 0);
    const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
    rows.push([`${group} (${files.length})`, bytes(raw), bytes(gzip)]);
    for (const file of files) rows.push([`  ${file.path}`, bytes(file.raw), bytes(file.gzip)]);
  }
  const raw = load.scripts.reduce((sum, file) => sum + file.raw, 0);
  rows.push([`all scripts (${load.scripts.length})`, bytes(raw), bytes(totalGzip(load))]);
  return `### ${load.launch.name}\n\n${layoutTable(['script', 'raw bytes', 'gzip -9 bytes'], rows)}`;
}
