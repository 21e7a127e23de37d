// The launch of a signed-in user, timed in Chromium against the built app on the local back end:
// from the start of the navigation to the first page of the organization, beside the first paint
// of a blank page of the same build, with the launch's own marks as its steps.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { type BenchReport, figuresOf, measurePair, type SampledCase } from '../measure.ts';
import { firstPageViewMark, type LaunchSteps, launchSteps, stepNames } from './launch_steps.ts';

const counts = { warmUps: 2, rounds: 11 };
const blankPage = '/bench-blank.html';

// Runs before any script of the page: notes when the router first shows an organization page,
// one frame after the location changed, so that the page has been laid out; and, as a mark, when
// a page's own view is drawn there in place of the empty body its frame holds while it loads.
const organizationPageProbe = `(() => {
  const organizationPage = /^\\/organization\\/\\d+\\//;
  const afterFrame = (done) => requestAnimationFrame(() => setTimeout(done, 0));
  const note = () => {
    if (window.__organizationPageAt !== undefined || !organizationPage.test(location.pathname)) return;
    afterFrame(() => {
      window.__organizationPageAt ??= performance.now();
    });
  };
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (...args) => { const result = original(...args); note(); return result; };
  }
  const views = new MutationObserver(() => {
    if (!organizationPage.test(location.pathname)) return;
    if (document.querySelector('[data-page]:not(:empty)') === null) return;
    views.disconnect();
    afterFrame(() => performance.mark('${firstPageViewMark}'));
  });
  views.observe(document, { subtree: true, childList: true });
})();`;

declare global {
  interface Window {
    __organizationPageAt?: number;
  }
}

/**
 * A copy of the build to serve, with a page of it that has its styles and no script. The copy
 * keeps the blank page out of dist/.
 */
export function servedCopy(distDir: string, copyDir: string): string {
  cpSync(distDir, copyDir, { recursive: true });
  const index = readFileSync(join(copyDir, 'index.html'), 'utf8');
  const blank = index
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  writeFileSync(join(copyDir, blankPage.slice(1)), blank);
  return copyDir;
}

/** The marks of the page and of its database worker, in milliseconds from the navigation. */
async function readSteps(page: Page, shownAt: number): Promise<LaunchSteps> {
  const timeline = () => ({
    origin: performance.timeOrigin,
    marks: performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime] as const),
  });
  const worker = page.workers().find((candidate) => candidate.url().includes('sqlite.worker'));
  return launchSteps(
    await page.evaluate(timeline),
    worker === undefined ? undefined : await worker.evaluate(timeline),
    shownAt,
  );
}

/** One launch; the organization page's time, and the steps of the launch. */
async function launchOnce(context: BrowserContext, origin: string): Promise<LaunchSteps> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    const handle = await page
      .waitForFunction(() => window.__organizationPageAt, undefined, { timeout: 30_000 })
      .catch((error: unknown) => {
        throw new Error(`the signed-in launch reached no organization page: ${page.url()}`, {
          cause: error,
        });
      });
    const shownAt = Number(await handle.jsonValue());
    // A view that never came is a step missing from this launch, not a failed run.
    await page
      .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, firstPageViewMark, {
        timeout: 10_000,
      })
      .catch(() => {});
    return await readSteps(page, shownAt);
  } finally {
    await page.close();
  }
}

async function blankPaintOnce(context: BrowserContext, origin: string): Promise<number> {
  const page = await context.newPage();
  try {
    const response = await page.goto(`${origin}${blankPage}`);
    // The app's service worker would answer with the app's own document, scripts and all.
    if (response === null || response.fromServiceWorker()) {
      throw new Error('the blank page was not answered by the back end');
    }
    const scripts = await page.locator('script').count();
    if (scripts > 0) throw new Error(`the blank page has ${scripts} scripts`);
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-paint')[0]?.startTime,
      undefined,
      { timeout: 10_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await page.close();
  }
}

/**
 * `context` is a persistent profile whose origin `origin` serves `servedCopy`'s build;
 * `blankContext` is another, with service workers blocked, for the blank page.
 */
export async function runLaunchBench(
  context: BrowserContext,
  blankContext: BrowserContext,
  origin: string,
): Promise<BenchReport> {
  await context.addInitScript(organizationPageProbe);
  const seeding = await context.newPage();
  await seedSignedInUser(seeding);
  await seeding.close();

  const steps: LaunchSteps[] = [];
  const launch: SampledCase = {
    name: 'launch: navigation start to the first organization page (signed in)',
    sample: async () => {
      const launched = await launchOnce(context, origin);
      steps.push(launched);
      return launched.organizationPageShown ?? Number.NaN;
    },
  };
  const blank: SampledCase = {
    name: 'blank page of the same build: navigation start to first paint',
    sample: () => blankPaintOnce(blankContext, origin),
  };
  const pair = await measurePair('launch / blank first paint', launch, blank, counts);
  const measured = steps.slice(counts.warmUps);
  return {
    title: 'Launch in Chromium (second launch: signed in, database present)',
    pairs: [pair],
    figures: stepNames.map(([key, name]) =>
      figuresOf(
        `launch step: ${name}`,
        measured.flatMap((round) => (round[key] === undefined ? [] : [round[key]])),
      ),
    ),
    notes: [
      'Launch steps: milliseconds from the start of the navigation; a step with fewer runs was not marked in every launch.',
    ],
  };
}
