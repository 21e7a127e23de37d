// The first-load check of CI: builds the app into dist-bench/ when it is stale, launches it in
// headless Chromium signed out and then signed in, prints the scripts each launch fetched before
// its first page, and fails when a launch fetched more than its limit.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { seedSignedInUser } from '../../e2e/launch/signed_in_seed.ts';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.ts';
import { eagerScripts } from '../../scripts/page_scripts.ts';
import { startBackEnd } from '../back_end.ts';
import { ensureBuilt } from '../build_output.ts';
import { firstLoadVerdict } from './first_load_limit.ts';
import {
  countFirstLoad,
  type FirstLoad,
  firstLoadTable,
  signedInLaunch,
  signedOutLaunch,
} from './first_load_scripts.ts';

/** Both launches of the build in `distDir`, in a profile on disk with no service worker. */
export async function measureFirstLoads(distDir: string): Promise<FirstLoad[]> {
  const work = mkdtempSync(join(tmpdir(), 'fan-app-first-load-'));
  const backEnd = await startBackEnd(distDir);
  const origin = `http://localhost:${backEnd.port}`;
  try {
    const context = await chromium.launchPersistentContext(join(work, 'profile'), {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
      viewport: { width: 375, height: 667 },
      baseURL: origin,
      // Every script comes from the network, as at a first install.
      serviceWorkers: 'block',
    });
    try {
      const signedOut = await countFirstLoad(context, origin, distDir, signedOutLaunch);
      const seeding = await context.newPage();
      await seedSignedInUser(seeding);
      await seeding.close();
      const signedIn = await countFirstLoad(context, origin, distDir, signedInLaunch);
      return [signedOut, signedIn];
    } finally {
      await context.close();
    }
  } finally {
    backEnd.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The tables of both launches, each under its verdict; whether one went over its limit. */
export async function firstLoadReport(distDir: string): Promise<{ text: string; over: boolean }> {
  const entry = eagerScripts(readFileSync(join(distDir, 'index.html'), 'utf8'));
  const loads = await measureFirstLoads(distDir);
  const verdicts = loads.map((load) => firstLoadVerdict(load));
  const text = loads
    .map((load, index) => `${firstLoadTable(load, entry)}\n\n${verdicts[index]?.line ?? ''}`)
    .join('\n\n');
  return { text, over: verdicts.some((verdict) => verdict.over) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const report = await firstLoadReport(await ensureBuilt(process.cwd()));
  console.log(`## Scripts fetched before the first page\n\n${report.text}`);
  if (report.over) process.exitCode = 1;
}
