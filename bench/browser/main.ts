import { type BenchFigures, type BenchReport, measure, ratioLine } from '../measure.ts';
import type { BenchGroup } from './bench_group.ts';
import { coldOpenBenches } from './cold_open_bench.ts';
import { SahPoolKeeper } from './sahpool_keeper.ts';
import { sqliteInsertBench } from './sqlite_insert_bench.ts';
import {
  bareBatchName,
  kitBatchName,
  kitBatchOnlyName,
  talkBatchBenches,
} from './talk_batch_bench.ts';
import { talksDaoBenches, talksDaoRatios } from './talks_dao_bench.ts';

declare global {
  interface Window {
    benchResults?: Promise<BenchReport>;
  }
}

interface RunCounts {
  readonly warmUps: number;
  readonly runs: number;
}

const counts: RunCounts = { warmUps: 5, runs: 30 };
// Each cold open starts a worker and loads the wasm module anew: fewer runs keep the whole
// suite short.
const coldOpenCounts: RunCounts = { warmUps: 2, runs: 15 };

async function runGroup(
  group: BenchGroup,
  keeper: SahPoolKeeper,
  { warmUps, runs }: RunCounts = counts,
): Promise<BenchFigures[]> {
  const options = { warmUps, runs, now: () => performance.now() };
  const figures: BenchFigures[] = [];
  try {
    for (const bench of group.cases) figures.push(await measure(bench, options));
  } catch (error) {
    // The run's own failure is the one to report, not a failed close after it.
    await group.close().catch(() => {});
    throw error;
  }
  await group.close();
  // The next group's worker can take the pool only once this group's worker has let go of it.
  await keeper.files();
  return figures;
}

function figuresOf(figures: readonly BenchFigures[], name: string): BenchFigures {
  const found = figures.find((figure) => figure.name === name);
  if (found === undefined) throw new Error(`no figures for ${name}`);
  return found;
}

async function runAll(): Promise<BenchReport> {
  const keeper = new SahPoolKeeper();
  try {
    const figures = [
      ...(await runGroup(await sqliteInsertBench(keeper), keeper)),
      ...(await runGroup(coldOpenBenches(keeper), keeper, coldOpenCounts)),
      ...(await runGroup(await talkBatchBenches(keeper), keeper)),
      ...(await runGroup(await talksDaoBenches(keeper), keeper)),
    ];
    const bare = figuresOf(figures, bareBatchName);
    const notes = [
      ratioLine('kit / bare', figuresOf(figures, kitBatchName), bare),
      ratioLine('kit without the build / bare', figuresOf(figures, kitBatchOnlyName), bare),
      ...talksDaoRatios.map(([label, daoName, bareName]) =>
        ratioLine(label, figuresOf(figures, daoName), figuresOf(figures, bareName)),
      ),
    ];
    return { figures, notes };
  } finally {
    keeper.close();
  }
}

window.benchResults = runAll();
