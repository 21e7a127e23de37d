// The signed-in launch's requests to the back end, in the order they went out, with a phone
// network's round trip added to each: which wait on which, and when the first page came.
import type { BrowserContext, Page } from '@playwright/test';
import { layoutTable } from '../bench_tables.ts';
import { quantile } from '../measure.ts';

const addedLatencyMs = 150;
const rounds = 5;

interface SentRequest {
  readonly path: string;
  readonly startMs: number;
  endMs: number | null;
}

interface ChainRun {
  readonly requests: readonly SentRequest[];
  readonly firstPageMs: number;
}

async function chainOnce(context: BrowserContext, origin: string): Promise<ChainRun> {
  const page: Page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: addedLatencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const requests: SentRequest[] = [];
    const open = new Map<object, SentRequest>();
    let navigationStart = 0;
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith('/v2/') || pathname === '/v2/analytics-events') return;
      const sent = { path: `${request.method()} ${pathname}`, startMs: Date.now(), endMs: null };
      requests.push(sent);
      open.set(request, sent);
    });
    page.on('requestfinished', (request) => {
      const sent = open.get(request);
      if (sent !== undefined) sent.endMs = Date.now();
    });
    navigationStart = Date.now();
    await page.goto(`${origin}/`);
    const handle = await page.waitForFunction(() => window.__organizationPageAt, undefined, {
      timeout: 60_000,
    });
    const firstPageMs = Number(await handle.jsonValue());
    const relative = requests
      .filter((request) => request.startMs - navigationStart <= firstPageMs)
      .map((request) => ({
        path: request.path,
        startMs: request.startMs - navigationStart,
        endMs: request.endMs === null ? null : request.endMs - navigationStart,
      }));
    return { requests: relative, firstPageMs };
  } finally {
    await page.close();
  }
}

/** A request is a level deeper than the last one that had answered before it went out. */
function levelsOf(requests: readonly SentRequest[]): number[] {
  const levels: number[] = [];
  requests.forEach((request, index) => {
    const answeredBefore = requests
      .slice(0, index)
      .map((earlier, at) => ({ earlier, level: levels[at] as number }))
      .filter(({ earlier }) => earlier.endMs !== null && earlier.endMs <= request.startMs);
    levels.push(
      answeredBefore.length === 0 ? 1 : Math.max(...answeredBefore.map((x) => x.level)) + 1,
    );
  });
  return levels;
}

/**
 * `context` is the launch bench's profile, seeded with a signed-in user and probed for the
 * organization page. Prints the chain of the median launch.
 */
export async function launchChainTable(context: BrowserContext, origin: string): Promise<string> {
  const runs: ChainRun[] = [];
  for (let round = 0; round < rounds; round += 1) runs.push(await chainOnce(context, origin));
  const sorted = [...runs].sort((a, b) => a.firstPageMs - b.firstPageMs);
  const median = sorted[Math.floor(sorted.length / 2)] as ChainRun;
  const levels = levelsOf(median.requests);
  const cells = median.requests.map((request, index) => [
    request.path,
    String(levels[index]),
    request.startMs.toFixed(0),
    request.endMs === null ? '-' : request.endMs.toFixed(0),
  ]);
  const times = runs.map((run) => run.firstPageMs).sort((a, b) => a - b);
  return [
    layoutTable(['request (median launch)', 'level', 'sent ms', 'answered ms'], cells),
    '',
    `First organization page: median ${quantile(times, 0.5).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')}) over ${rounds} launches, ${addedLatencyMs} ms added to every request; ${Math.max(0, ...levels)} levels of back-end requests.`,
  ].join('\n');
}
