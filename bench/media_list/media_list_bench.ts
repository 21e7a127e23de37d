// Scrolling the room's picture grid beside a plain grid, and its row count after a new talk
// page beside a bare COUNT(*), in Chromium on the bench's own page served from the source tree.
import type { BrowserContext } from '@playwright/test';
import type { BenchReport } from '../measure.ts';

/** `origin` serves the source tree (the dev server), `context` is a profile on disk. */
export async function runMediaListBench(
  context: BrowserContext,
  origin: string,
): Promise<readonly BenchReport[]> {
  const page = await context.newPage();
  try {
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`page console: ${message.text()}`);
    });
    await page.goto(`${origin}/bench/media_list/media_list.html`);
    // The page fills its database before it offers the run.
    await page.waitForFunction(() => window.mediaListBench !== undefined, null, {
      timeout: 120_000,
    });
    return await page.evaluate(() =>
      (window.mediaListBench as NonNullable<typeof window.mediaListBench>).run(),
    );
  } finally {
    await page.close();
  }
}
