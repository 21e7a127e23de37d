// Runs every benchmark and prints its figures: the build's sizes, the REST client under Node,
// the database and the REST client in Debian's Chromium, and the launch of the built app.
// `npm run bench -- build launch` runs only the groups named (build, node, browser, talkroom,
// talklist, chat, chatsave, fanapp, mediaviewer, medialist, letter, launch, audit, blogs).
// `roomopen` runs only when named: the talk room group already opens the room from a tap, in
// fewer rounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.ts';
import { startBackEnd } from './back_end.ts';
import { formatReport } from './bench_tables.ts';
import { buildSizeTable, ensureBuilt } from './build_output.ts';
import { runChatRoomBench } from './fan_chat/chat_room_bench.ts';
import { firstLoadReport } from './launch/first_load_check.ts';
import { runLaunchBench, servedCopy } from './launch/launch_bench.ts';
import { launchChainTable } from './launch/launch_chain.ts';
import { mobileAuditTable } from './launch/mobile_audit.ts';
import { runLetterRenderBench } from './letter/letter_render_bench.ts';
import { type BenchReport, measureBenchPair } from './measure.ts';
import { runMediaListBench } from './media_list/media_list_bench.ts';
import { runMediaViewerBench } from './media_viewer/media_viewer_bench.ts';
import type { OpenProfileWith } from './talk_list/room_open_figures.ts';
import { runTalkListBench } from './talk_list/talk_list_bench.ts';
import { serveBuiltTalkListPages } from './talk_list/talk_list_pages.ts';
import { runRoomOpenBench, runTalkRoomBench } from './talk_list/talk_room_bench.ts';

const print = (report: BenchReport) => console.log(`${formatReport(report)}\n`);

const groups = [
  'build',
  'node',
  'browser',
  'talkroom',
  'talklist',
  'chat',
  'chatsave',
  'fanapp',
  'mediaviewer',
  'medialist',
  'letter',
  'launch',
  'audit',
  'blogs',
  'roomopen',
] as const;
const onlyWhenNamed: readonly Group[] = ['roomopen'];
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(groups as readonly string[]).includes(name));
if (unknown.length > 0) throw new Error(`unknown bench groups: ${unknown.join(', ')}`);
type Group = (typeof groups)[number];
const runs = (group: Group) =>
  asked.includes(group) || (asked.length === 0 && !onlyWhenNamed.includes(group));

const failed: Group[] = [];
/** Runs one group if it was asked for; a failure is printed and the other groups still run. */
async function group(name: Group, body: () => Promise<void>): Promise<void> {
  if (!runs(name)) return;
  try {
    await body();
  } catch (error) {
    failed.push(name);
    console.error(
      `## ${name} failed\n\n${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
  }
}

const distDir = await ensureBuilt(process.cwd());
let firstLoadOver = false;
await group('build', async () => {
  console.log(`## Build (${distDir})\n\n${buildSizeTable(distDir)}\n`);
  const firstLoad = await firstLoadReport(distDir);
  console.log(`## Scripts fetched before the first page\n\n${firstLoad.text}\n`);
  firstLoadOver = firstLoad.over;
});

const work = mkdtempSync(join(tmpdir(), 'fan-app-bench-'));
const servedDir = servedCopy(distDir, join(work, 'app'));
const backEnd = await startBackEnd(servedDir);
const apiBaseUrl = `http://127.0.0.1:${backEnd.port}/`;
// A profile on disk, as a phone's browser has: an incognito context keeps the origin-private
// file system in memory, whose figures are several times slower and tell nothing of the app.
const openProfile = (
  name: string,
  origin?: string,
  serviceWorkers: 'allow' | 'block' = 'allow',
): Promise<BrowserContext> =>
  chromium.launchPersistentContext(join(work, name), {
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
    viewport: { width: 375, height: 667 },
    serviceWorkers,
    ...(origin === undefined ? {} : { baseURL: origin }),
  });

/** The benches that run the app's modules through the dev server: under Node, then in Chromium. */
async function runModuleBenches(): Promise<void> {
  const devServer = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, strictPort: false, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  await devServer.listen();
  const address = devServer.httpServer?.address();
  try {
    await group('node', async () => {
      // Through the dev server's module loader, which gives the client's modules their
      // build-time settings as the app's build does.
      const { restPair } = (await devServer.ssrLoadModule(
        '/bench/rest/rest_pair.ts',
      )) as typeof import('./rest/rest_pair.ts');
      print({
        title: 'REST client under Node, against the local back end',
        pairs: [await measureBenchPair(await restPair(apiBaseUrl), { warmUps: 5, rounds: 30 })],
        figures: [],
        notes: [],
      });
      // A back end of its own, whose switches post the new talks of each round.
      const talkBackEnd = await startBackEnd(null, true);
      try {
        const { talkFetchReport } = (await devServer.ssrLoadModule(
          '/bench/talk_fetch/talk_fetch_bench.ts',
        )) as typeof import('./talk_fetch/talk_fetch_bench.ts');
        print(await talkFetchReport(`http://127.0.0.1:${talkBackEnd.port}/`));
      } finally {
        talkBackEnd.close();
      }
    });
    await group('blogs', async () => {
      const { blogMergeReport } = (await devServer.ssrLoadModule(
        '/bench/blogs/blog_merge_bench.ts',
      )) as typeof import('./blogs/blog_merge_bench.ts');
      print(await blogMergeReport());
    });
    if (address === null || address === undefined || typeof address === 'string') {
      throw new Error('the benchmark server has no port');
    }
    const devOrigin = `http://localhost:${address.port}`;
    await group('mediaviewer', async () => {
      const profile = await openProfile('media-viewer-profile');
      try {
        print(await runMediaViewerBench(profile, devOrigin));
      } finally {
        await profile.close();
      }
    });
    await group('medialist', async () => {
      const profile = await openProfile('media-list-profile');
      try {
        for (const report of await runMediaListBench(profile, devOrigin)) print(report);
      } finally {
        await profile.close();
      }
    });
    await group('letter', async () => {
      const profile = await openProfile('letter-profile');
      try {
        print(await runLetterRenderBench(profile, devOrigin));
      } finally {
        await profile.close();
      }
    });
    /** The bench page's reports, from the runner it names, in a profile of its own. */
    const benchPage = async (
      profileName: string,
      runner: 'runBenches' | 'runChatSaveBenches' | 'runFanAppBenches',
    ): Promise<void> => {
      const browser = await openProfile(profileName);
      try {
        const page = await browser.newPage();
        page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error') console.error(`page console: ${message.text()}`);
        });
        await page.goto(`${devOrigin}/bench/browser/index.html`);
        await page.waitForFunction((name) => window[name] !== undefined, runner);
        const reports = await page.evaluate(
          ({ name, options }) => (window[name] as NonNullable<Window[typeof name]>)(options),
          { name: runner, options: { apiBaseUrl } },
        );
        for (const report of reports) print(report);
      } finally {
        await browser.close();
      }
    };
    await group('browser', () => benchPage('browser-profile', 'runBenches'));
    await group('chatsave', () => benchPage('chat-save-profile', 'runChatSaveBenches'));
    await group('fanapp', () => benchPage('fan-app-profile', 'runFanAppBenches'));
  } finally {
    await devServer.close();
  }
}

/** The talk list's pages, built for production like the app. */
async function runTalkListBenches(): Promise<void> {
  const pages = await serveBuiltTalkListPages(process.cwd(), join(work, 'talk-list-pages'));
  const profile = await openProfile('talk-list-profile');
  try {
    print(await runTalkListBench(profile, pages.origin));
  } finally {
    await profile.close();
    await pages.close();
  }
}

try {
  if (
    runs('node') ||
    runs('browser') ||
    runs('mediaviewer') ||
    runs('medialist') ||
    runs('letter') ||
    runs('blogs') ||
    runs('chatsave') ||
    runs('fanapp')
  ) {
    await runModuleBenches();
  }
  // The room benches run the built app from the back end's origin, each in profiles of its own.
  const appOrigin = `http://localhost:${backEnd.port}`;
  const roomBench = (run: typeof runTalkRoomBench) => async () => {
    const openAtAppOrigin: OpenProfileWith = (name, serviceWorkers) =>
      openProfile(name, appOrigin, serviceWorkers);
    print(await run(openAtAppOrigin, process.cwd(), servedDir, appOrigin));
  };
  await group('talkroom', roomBench(runTalkRoomBench));
  await group('chat', roomBench(runChatRoomBench));
  await group('roomopen', roomBench(runRoomOpenBench));
  await group('talklist', runTalkListBenches);
  await group('launch', async () => {
    // The launch runs the built app from the back end's origin, in a profile of its own.
    const launchProfile = await openProfile('launch-profile', appOrigin);
    // The blank page's own profile keeps the app's service worker from answering it.
    const blankProfile = await openProfile('blank-profile', appOrigin, 'block');
    try {
      print(await runLaunchBench(launchProfile, blankProfile, appOrigin));
      console.log(
        `## Signed-in launch: back-end requests in order\n\n${await launchChainTable(launchProfile, appOrigin)}\n`,
      );
    } finally {
      await blankProfile.close();
      await launchProfile.close();
    }
  });
  await group('audit', async () => {
    console.log(
      `## Mobile audit (Lighthouse performance, mobile defaults)\n\n${await mobileAuditTable(distDir)}\n`,
    );
  });
} finally {
  backEnd.close();
  rmSync(work, { recursive: true, force: true });
}
if (failed.length > 0) {
  console.error(`bench groups failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
if (firstLoadOver) process.exitCode = 1;
