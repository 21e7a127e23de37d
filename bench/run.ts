// Runs the benchmarks in Debian's Chromium against a Vite dev server and prints their figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.ts';
import { runLaunchBench } from './launch/launch_bench.ts';
import { type BenchReport, formatTable } from './measure.ts';

const server = await createServer({
  configFile: 'vite.config.ts',
  server: { port: 0, strictPort: false, host: '127.0.0.1' },
  logLevel: 'warn',
});
await server.listen();
const address = server.httpServer?.address();
if (address === null || address === undefined || typeof address === 'string') {
  throw new Error('the benchmark server has no port');
}

// A profile on disk, as a phone's browser has: an incognito context keeps the origin-private
// file system in memory, whose figures are several times slower and tell nothing of the app.
const profile = mkdtempSync(join(tmpdir(), 'fan-app-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  args: [...chromiumArgs],
});
try {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`http://localhost:${address.port}/bench/browser/index.html`);
  await page.waitForFunction(() => window.benchResults !== undefined);
  const report: BenchReport = await page.evaluate(
    () => window.benchResults as Promise<BenchReport>,
  );
  console.log(formatTable(report.figures));
  for (const note of report.notes) console.log(note);
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}

// The launch runs the built app on the local back end, apart from the dev server above.
const launch = await runLaunchBench();
console.log(formatTable(launch.figures));
for (const note of launch.notes) console.log(note);
