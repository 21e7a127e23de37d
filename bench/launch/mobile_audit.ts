// The mobile audit (Lighthouse, its mobile defaults) of the built app on the local back end, in
// Debian's Chromium: the signed-out start page on a fresh profile, and the organization's first
// page of a signed-in user on a repeat visit, with the service worker installed. Each is run a
// few times; the table gives the median score and its range, beside the audit's main figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.ts';
import { startBackEnd } from '../back_end.ts';
import { layoutTable } from '../bench_tables.ts';
import { quantile } from '../measure.ts';
import { type HomeFill, measureHomeFill } from './home_fill.ts';

/**
 * An odd count makes the median the score of a real run. With an even count the middle could fall
 * between two scores, and `row` would then show the first audit's figures.
 */
const runs = 3;
/**
 * The order is that of the table's headings in `mobileAuditTable`, FCP to speed index; the figures
 * reach the row by position alone, so both lists have to change together.
 */
const figureIds = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

/**
 * `figures` holds the audit's display texts in the order of `figureIds`, with '-' for one the
 * audit did not give.
 */
interface AuditRun {
  readonly score: number;
  readonly figures: readonly string[];
}

/**
 * Listening on port 0 lets the system pick an unused port. The address is read before `close`,
 * since a closed server has none, and the promise settles only once the port is released for
 * Chromium to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** One audit of `url` in a Chromium whose profile `prepare` has set up first. */
async function auditOnce(
  url: string,
  origin: string,
  prepare: (context: import('@playwright/test').BrowserContext) => Promise<void>,
  keepStorage: boolean,
): Promise<AuditRun> {
  // Each audit gets a profile directory of its own, so nothing cached or stored by one run reaches
  // the next.
  const profile = mkdtempSync(join(tmpdir(), 'fan-app-audit-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
    baseURL: origin,
  });
  try {
    await prepare(context);
    // Pages left by `prepare` are emptied, so that the app does not go on running in them beside
    // the audited page.
    for (const page of context.pages()) await page.goto('about:blank');
    // Lighthouse joins the Chromium started above through its debugging port.
    // `disableStorageReset` keeps what `prepare` stored; without it the sign-in would be cleared
    // before a repeat visit is measured.
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    });
    const lhr = result?.lhr;
    if (lhr === undefined) throw new Error(`the audit of ${url} gave no result`);
    // The score comes as a fraction, so 0.87 becomes 87; a missing or null score counts as 0.
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      figures: figureIds.map((id) => lhr.audits[id]?.displayValue ?? '-'),
    };
  } finally {
    // The browser closes before its profile is deleted, as it writes there while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The figures are those of the one run whose score is the median, not medians of their own. Scores
 * 71, 64 and 68 sort to 64, 68, 71, so the row shows 68, the range 64-71 and the third run's
 * figures.
 */
function row(name: string, audits: readonly AuditRun[]): string[] {
  const scores = audits.map((audit) => audit.score).sort((a, b) => a - b);
  const median = quantile(scores, 0.5);
  const middle = audits.find((audit) => audit.score === median) ?? audits[0];
  return [
    name,
    String(audits.length),
    String(median),
    `${scores[0]}-${scores[scores.length - 1]}`,
    ...(middle?.figures ?? []),
  ];
}

/** The median of `values` and their range, each written by `form`. */
function spread(values: readonly number[], form: (value: number) => string): string[] {
  // The copy leaves the caller's list in its order. Values 0.12, 0.05 and 0.08 written to three
  // places give '0.080' and '0.050-0.120'.
  const sorted = [...values].sort((a, b) => a - b);
  return [
    form(quantile(sorted, 0.5)),
    `${form(sorted[0] ?? 0)}-${form(sorted[sorted.length - 1] ?? 0)}`,
  ];
}

function homeFillTable(fills: readonly HomeFill[]): string {
  return layoutTable(
    ['page', 'runs', 'layout shift', 'range', 'longest task (ms)', 'range'],
    [
      [
        'organization home, signed-in repeat visit, 4x CPU',
        String(fills.length),
        ...spread(
          fills.map((fill) => fill.layoutShift),
          (value) => value.toFixed(3),
        ),
        ...spread(
          fills.map((fill) => fill.longestTask),
          (value) => value.toFixed(0),
        ),
      ],
    ],
  );
}

export async function mobileAuditTable(distDir: string): Promise<string> {
  const backEnd = await startBackEnd(distDir);
  const origin = `http://localhost:${backEnd.port}`;
  try {
    const signedOut: AuditRun[] = [];
    const signedIn: AuditRun[] = [];
    const fills: HomeFill[] = [];
    // The three measurements take turns within a round, so a slow spell of the machine does not
    // fall on one row alone.
    for (let round = 0; round < runs; round += 1) {
      fills.push(await measureHomeFill(origin));
      signedOut.push(await auditOnce(`${origin}/`, origin, async () => {}, false));
      signedIn.push(
        await auditOnce(
          `${origin}/organization/1/fan/space`,
          origin,
          async (context) => {
            const page = await context.newPage();
            // The user is seeded before the app is opened, so the first visit already starts
            // signed in.
            await seedSignedInUser(page);
            await page.goto('/');
            await page.locator('section:not([inert]) [data-page="SpaceTopPage"]').waitFor();
            // `ready` resolves once a service worker is active; a reload before that could miss
            // it.
            await page.evaluate(async () => {
              await navigator.serviceWorker.ready;
            });
            // The visit the audit repeats.
            await page.reload();
            await page.locator('section:not([inert]) [data-page="SpaceTopPage"]').waitFor();
          },
          true,
        ),
      );
    }
    const audits = layoutTable(
      ['page', 'runs', 'median score', 'range', 'FCP', 'LCP', 'TBT', 'CLS', 'speed index'],
      [
        row('signed-out start page (fresh profile)', signedOut),
        row('organization page, signed-in repeat visit', signedIn),
      ],
    );
    return `${audits}\n\nThe home as it fills, watched from outside the app (layout shifts summed, the longest task until the network is quiet):\n\n${homeFillTable(fills)}`;
  } finally {
    // The back end is closed when a round fails too, and the error still reaches the caller.
    backEnd.close();
  }
}
