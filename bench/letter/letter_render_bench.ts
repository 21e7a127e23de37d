// The letter image's render and the photo resize in Chromium, on the bench's own page served
// from the source tree, the CPU slowed as the other browser benches slow it.
import type { BrowserContext } from '@playwright/test';
import type { BenchReport } from '../measure.ts';

const cpuSlowdown = 4;

/** `origin` serves the source tree (the dev server), `context` is a profile on disk. */
export async function runLetterRenderBench(
  context: BrowserContext,
  origin: string,
): Promise<BenchReport> {
  const page = await context.newPage();
  try {
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${origin}/bench/letter/letter_render.html`);
    await page.waitForFunction(() => window.letterRenderBench !== undefined);
    const report = await page.evaluate(() =>
      (window.letterRenderBench as NonNullable<typeof window.letterRenderBench>).run(),
    );
    return {
      ...report,
      title: `${report.title}, page CPU ${cpuSlowdown}× slower`,
      notes: [
        ...report.notes,
        // Chromium refuses the throttling on a worker target ("only supported for pages").
        `The page's thread runs ${cpuSlowdown}× slower; Chromium slows no worker, so both sides of each pair draw at the machine's speed in a worker of their own.`,
      ],
    };
  } finally {
    await page.close();
  }
}
