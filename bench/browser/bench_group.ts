import type { BenchPair } from '../measure.ts';

/**
 * Benchmarks that share one database worker. The storage pool admits a single worker, so a
 * group is closed, and its worker gone, before the next group opens its own.
 */
export interface BenchGroup {
  readonly pairs: readonly BenchPair[];
  readonly close: () => Promise<void>;
}
