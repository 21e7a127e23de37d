import { type BenchFigures, measure } from '../measure.ts';
import { sqliteInsertBench } from './sqlite_insert_bench.ts';

declare global {
  interface Window {
    benchResults?: Promise<BenchFigures[]>;
  }
}

async function runAll(): Promise<BenchFigures[]> {
  const options = { warmUps: 5, runs: 30, now: () => performance.now() };
  return [await measure(await sqliteInsertBench(), options)];
}

window.benchResults = runAll();
