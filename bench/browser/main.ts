/*
 * Puts three functions on `window` for the runner to call, each resolving to a list of reports. A
 * database report creates one `SahPoolKeeper`, then opens, measures and closes its groups one at a
 * time, and closes the keeper at the end whether or not a group failed. The strict order matters
 * because the groups' workers take turns on the pool. The REST pair uses no pool and is measured
 * directly. An error in any group rejects the whole call, so no partial report comes back.
 */
import {
  type BenchReport,
  measureBenchPair,
  type PairFigures,
  type PairOptions,
} from '../measure.ts';
import { restPair } from '../rest/rest_pair.ts';
import type { BenchGroup } from './bench_group.ts';
import { chatSavePathBenches } from './chat_save_path_bench.ts';
import { coldOpenBenches } from './cold_open_bench.ts';
import { fanAppRefreshBenches } from './fan_app_refresh_bench.ts';
import { groupsReplaceBenches } from './groups_replace_bench.ts';
import { mediaRepositoryBenches } from './media_repository_bench.ts';
import { SahPoolKeeper } from './sahpool_keeper.ts';
import { savePathBenches } from './save_path_bench.ts';
import { sqliteInsertBench } from './sqlite_insert_bench.ts';
import { talkBatchBenches } from './talk_batch_kit_vs_connection_bench.ts';
import { talkSearchBenches } from './talk_search_bench.ts';
import { talksDaoBenches } from './talks_dao_vs_connection_bench.ts';

/** What the runner hands the page: where the local back end answers. */
export interface BrowserBenchOptions {
  /**
   * Used by the two save-path groups and the REST pair; the other groups are opened without it.
   */
  readonly apiBaseUrl: string;
}

declare global {
  // Optional because the page has none of these until this module has run, so a caller has to wait
  // for it to load.
  interface Window {
    runBenches?: (options: BrowserBenchOptions) => Promise<readonly BenchReport[]>;
    runChatSaveBenches?: (options: BrowserBenchOptions) => Promise<readonly BenchReport[]>;
    runFanAppBenches?: (options: BrowserBenchOptions) => Promise<readonly BenchReport[]>;
  }
}

const rounds: PairOptions = { warmUps: 5, rounds: 30 };
// Each cold open starts a worker and loads the wasm module anew: fewer rounds keep the whole
// suite short.
const coldOpenRounds: PairOptions = { warmUps: 2, rounds: 15 };

/**
 * Takes over a group that is already open and calls its `close` once on either path. Pairs are
 * measured in turn, and the first to fail ends the group and drops the figures gathered so far.
 */
async function runGroup(
  group: BenchGroup,
  keeper: SahPoolKeeper,
  options: PairOptions = rounds,
): Promise<PairFigures[]> {
  const figures: PairFigures[] = [];
  try {
    for (const pair of group.pairs) figures.push(await measureBenchPair(pair, options));
  } catch (error) {
    // The run's own failure is the one to report; a failed close after it goes to the console.
    await group.close().catch((closeError: unknown) => console.error(closeError));
    // The wait for the pool below is skipped here, since the error also ends the report and no
    // further group is opened in it.
    throw error;
  }
  // Stands outside the `try`, so a close that fails rejects the run and is not attempted a second
  // time.
  await group.close();
  // The next group's worker can take the pool only once this group's worker has let go of it.
  await keeper.files();
  return figures;
}

async function databaseReport({ apiBaseUrl }: BrowserBenchOptions): Promise<BenchReport> {
  const keeper = new SahPoolKeeper();
  try {
    // Each element is awaited before the next group is even opened. Starting them together, as
    // with `Promise.all`, would have several workers wanting the pool at once and skew the
    // timings.
    const pairs = [
      ...(await runGroup(await sqliteInsertBench(keeper), keeper)),
      ...(await runGroup(await coldOpenBenches(keeper), keeper, coldOpenRounds)),
      ...(await runGroup(await talkBatchBenches(keeper), keeper)),
      ...(await runGroup(await savePathBenches(keeper, apiBaseUrl), keeper)),
      ...(await runGroup(await talksDaoBenches(keeper), keeper)),
      ...(await runGroup(await talkSearchBenches(keeper), keeper)),
      ...(await runGroup(await groupsReplaceBenches(keeper), keeper)),
      ...(await runGroup(await mediaRepositoryBenches(keeper), keeper)),
    ];
    return {
      title: 'Database in Chromium (worker, OPFS)',
      pairs,
      figures: [],
      notes: [
        'bare engine: the same SQL with @sqlite.org/sqlite-wasm calls in a worker of its own, ' +
          "the run started by one small message; app's connection: the app's own connection without the kit.",
      ],
    };
  } finally {
    keeper.close();
  }
}

async function restReport({ apiBaseUrl }: BrowserBenchOptions): Promise<BenchReport> {
  return {
    title: 'REST client in Chromium, against the local back end',
    pairs: [await measureBenchPair(await restPair(apiBaseUrl), rounds)],
    figures: [],
    notes: [],
  };
}

const bareRowsNote =
  'bare engine: the same rows with @sqlite.org/sqlite-wasm calls in a worker of its own, ' +
  'the run started by one small message; media rows carry the ids a new file gives them.';

/** One group of save-path pairs on a pool of its own, as a report of its own. */
async function poolGroupReport(
  title: string,
  open: (keeper: SahPoolKeeper) => Promise<BenchGroup>,
): Promise<BenchReport> {
  const keeper = new SahPoolKeeper();
  // The group is opened inside the `try`, so the keeper is closed even when opening fails.
  try {
    return {
      title,
      pairs: await runGroup(await open(keeper), keeper),
      figures: [],
      notes: [bareRowsNote],
    };
  } finally {
    keeper.close();
  }
}

// The second `await` starts only after the first report is done, so REST requests are not timed
// while database work is running.
window.runBenches = async (options) => [await databaseReport(options), await restReport(options)];
window.runChatSaveBenches = async ({ apiBaseUrl }) => [
  await poolGroupReport('Fan chat save path in Chromium (worker, OPFS)', (keeper) =>
    chatSavePathBenches(keeper, apiBaseUrl),
  ),
];
// Takes no options, as this group sends no requests and needs no address; a function with fewer
// parameters still fits the declared type.
window.runFanAppBenches = async () => [
  await poolGroupReport(
    'Fan app contents refresh in Chromium (worker, OPFS)',
    fanAppRefreshBenches,
  ),
];
