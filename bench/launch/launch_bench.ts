// The launch of a signed-in user, timed in Chromium against the built app on the local back end:
// from the start of the navigation to the first page of the organization, beside the first paint
// of a blank page of the same build. The ratio of the two medians is the figure.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.ts';
import { createApp } from '../../server/app.ts';
import { seed } from '../../server/seed.ts';
import { openDatabase } from '../../server/server_database.ts';
import { type BenchFigures, type BenchReport, median, ratioLine } from '../measure.ts';

const counts = { warmUps: 2, runs: 11 };
const blankPage = '/bench-blank.html';
const launchName = 'launch: navigation start to the first organization page (signed in)';
const blankName = 'blank page of the same build: navigation start to first paint';

// Runs before any script of the page: notes when the router first shows an organization page,
// one frame after the location changed, so that the page has been laid out.
const organizationPageProbe = `(() => {
  const organizationPage = /^\\/organization\\/\\d+\\//;
  const note = () => {
    if (window.__organizationPageAt !== undefined || !organizationPage.test(location.pathname)) return;
    requestAnimationFrame(() => setTimeout(() => {
      window.__organizationPageAt ??= performance.now();
    }, 0));
  };
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (...args) => { const result = original(...args); note(); return result; };
  }
})();`;

declare global {
  interface Window {
    __organizationPageAt?: number;
  }
}

/** The built app, and a page of it with its styles and without its script. */
async function buildApp(outDir: string): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  const blank = index
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  writeFileSync(join(outDir, blankPage.slice(1)), blank);
}

async function startBackEnd(staticDir: string): Promise<{ server: Server; origin: string }> {
  const db = openDatabase(':memory:');
  seed(db);
  const app = createApp({ db, staticDir });
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, hostname: '127.0.0.1', port: 0 },
      (info: AddressInfo) =>
        resolve({ server: server as Server, origin: `http://localhost:${info.port}` }),
    );
  });
}

/** Milliseconds from the navigation's start (the page's time origin) to the organization page. */
async function launchOnce(context: BrowserContext, origin: string): Promise<number> {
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
    return Number(await handle.jsonValue());
  } finally {
    await page.close();
  }
}

async function blankPaintOnce(context: BrowserContext, origin: string): Promise<number> {
  const page: Page = await context.newPage();
  try {
    await page.goto(`${origin}${blankPage}`);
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

/** The page's own figures of the runs after the warm-ups. */
async function sample(name: string, once: () => Promise<number>): Promise<BenchFigures> {
  const values: number[] = [];
  for (let run = 0; run < counts.warmUps + counts.runs; run++) {
    const value = await once();
    if (run >= counts.warmUps) values.push(value);
  }
  const sorted = values.sort((a, b) => a - b);
  return {
    name,
    runs: sorted.length,
    medianMs: median(sorted),
    minMs: sorted[0] ?? Number.NaN,
    maxMs: sorted.at(-1) ?? Number.NaN,
  };
}

export async function runLaunchBench(): Promise<BenchReport> {
  const work = mkdtempSync(join(tmpdir(), 'fan-app-launch-bench-'));
  const outDir = join(work, 'dist');
  const profile = join(work, 'profile');
  await buildApp(outDir);
  const { server, origin } = await startBackEnd(outDir);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
    baseURL: origin,
    viewport: { width: 375, height: 667 },
  });
  try {
    await context.addInitScript(organizationPageProbe);
    const seeding = await context.newPage();
    await seedSignedInUser(seeding);
    await seeding.close();
    const launch = await sample(launchName, () => launchOnce(context, origin));
    const blank = await sample(blankName, () => blankPaintOnce(context, origin));
    return {
      figures: [launch, blank],
      notes: [ratioLine('launch / blank first paint', launch, blank)],
    };
  } finally {
    await context.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
