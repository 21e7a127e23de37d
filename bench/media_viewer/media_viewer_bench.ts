// Swiping through 100 pictures of a room of 10,000 in the talk picture page, beside a bare pager
// of plain <img> of the same files, in Chromium on the bench's own page served from the source
// tree. Each round swipes once through both; the figures are the frame times of the swipes.
import type { BrowserContext, Page } from '@playwright/test';
import { type BenchReport, figuresOf, measurePair, quantile } from '../measure.ts';
import type { SwipeRun } from './media_viewer_harness.tsx';

const swipes = 100;
// A round of both pagers takes over a minute: 100 swipes of about a third of a second each.
const counts = { warmUps: 1, rounds: 2 };
/** The data source keeps the pages within 100 items of the one read last: 21 at most. */
const mostPagesAllowed = 21;

async function swipeRun(context: BrowserContext, url: string): Promise<SwipeRun> {
  const page: Page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-part="media-pager"] img')].some(
        (image) => image.complete && image.naturalWidth > 0 && image.width >= window.innerWidth,
      ),
    );
    return await page.evaluate(
      (count) =>
        (window.mediaViewerBench as NonNullable<typeof window.mediaViewerBench>).swipe(count),
      swipes,
    );
  } finally {
    await page.close();
  }
}

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);

/** `origin` serves the source tree (the dev server), `context` is a profile on disk. */
export async function runMediaViewerBench(
  context: BrowserContext,
  origin: string,
): Promise<BenchReport> {
  const page = `${origin}/bench/media_viewer/media_viewer.html`;
  const p95s = { viewer: [] as number[], bare: [] as number[] };
  let mostCachedPages = 0;
  let turnedTo: number[] = [];
  const sampled = (kind: 'viewer' | 'bare', url: string) => async () => {
    const run = await swipeRun(context, url);
    const frames = sorted(run.frameTimes);
    p95s[kind].push(quantile(frames, 0.95));
    if (kind === 'viewer') mostCachedPages = Math.max(mostCachedPages, run.mostCachedPages);
    turnedTo = [...turnedTo, run.index];
    return quantile(frames, 0.5);
  };
  const pair = await measurePair(
    'picture page / bare <img> pager: median frame time',
    { name: `picture page, ${swipes} swipes: median frame time`, sample: sampled('viewer', page) },
    {
      name: `bare <img> pager, ${swipes} swipes: median frame time`,
      sample: sampled('bare', `${page}?bare=1`),
    },
    counts,
  );
  const p95Ratios = sorted(
    p95s.viewer
      .slice(counts.warmUps)
      .map((value, i) => value / (p95s.bare[counts.warmUps + i] ?? Number.NaN)),
  );
  return {
    title: `Talk picture page in Chromium (a room of 10,000 pictures, ${swipes} swipes a round)`,
    pairs: [pair],
    figures: [
      figuresOf('picture page: 95th percentile frame time', p95s.viewer.slice(counts.warmUps)),
      figuresOf('bare <img> pager: 95th percentile frame time', p95s.bare.slice(counts.warmUps)),
    ],
    notes: [
      `95th percentile frame time, picture page / bare pager: median of the rounds' ratios ${quantile(p95Ratios, 0.5).toFixed(2)}.`,
      `Pages the data source held at most: ${mostCachedPages} (never more than ${mostPagesAllowed})` +
        (mostCachedPages > mostPagesAllowed ? ' — OVER THE LIMIT.' : '.'),
      `Each run turned to index ${[...new Set(turnedTo)].join(', ')} from 5,000 (5,100 when every swipe turned a page).`,
      'Both pagers are driven by the same synthetic pointer swipes, five frames of drag and the 250 ms turn each; ' +
        "the pictures are the seed's four files, the viewer's through its signed-image loader, the bare pager's as plain <img>.",
    ],
  };
}
