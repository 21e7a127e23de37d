// Runs the benchmarks in Debian's Chromium against a Vite dev server and prints their figures.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.ts';
import { type BenchFigures, formatTable } from './measure.ts';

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

const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`http://localhost:${address.port}/bench/browser/index.html`);
  await page.waitForFunction(() => window.benchResults !== undefined);
  const figures: BenchFigures[] = await page.evaluate(
    () => window.benchResults as Promise<BenchFigures[]>,
  );
  console.log(formatTable(figures));
} finally {
  await browser.close();
  await server.close();
}
