// How the signed-in organization home fills on a repeat visit, watched by the bench from outside
// the app: the layout shift of the visit (every shift summed, none after an input), and the
// longest task of the page's thread until the home is filled and the network has gone quiet.
// The page runs at the audit's mobile CPU slowdown, so the figures stand beside its scores.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.ts';

/** The audit's mobile setting: the page's thread four times slower than the machine's. */
const cpuSlowdown = 4;

export interface HomeFill {
  /** The sum of the visit's layout shifts. */
  readonly layoutShift: number;
  /** Milliseconds of the longest task, 0 when none went over the browser's 50 ms. */
  readonly longestTask: number;
}

const home = 'section:not([inert]) [data-page="SpaceTopPage"]';
const filled = `${home}:not(:has([data-key="SPACETOP_LOADING_INDICATOR"]))`;

/**
 * Notes the page's layout shifts and long tasks in `window.homeFill`, from its first script on.
 * Text, not a function: the bench's compiler adds helpers to functions that the page does not
 * have.
 */
const observers = `{
  const seen = { layoutShift: 0, longestTask: 0 };
  window.homeFill = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) seen.layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longestTask = Math.max(seen.longestTask, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}`;

async function readFill(page: Page): Promise<HomeFill> {
  return page
    .evaluate(() => (window as Window & { homeFill?: HomeFill }).homeFill ?? null)
    .then((fill) => {
      if (fill === null) throw new Error('the home visit noted no figures');
      return fill;
    });
}

/** One repeat visit of the home at `origin`, in a fresh profile with the service worker in. */
export async function measureHomeFill(origin: string): Promise<HomeFill> {
  const profile = mkdtempSync(join(tmpdir(), 'fan-app-home-fill-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
    viewport: { width: 375, height: 667 },
    baseURL: origin,
  });
  try {
    const page = await context.newPage();
    await seedSignedInUser(page);
    await page.goto('/');
    await page.locator(filled).waitFor({ timeout: 60_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.addInitScript({ content: observers });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto('/organization/1/fan/space');
    await page.locator(filled).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    return await readFill(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
