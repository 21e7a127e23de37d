// How much script a launch may fetch before its first page shows. The limit sits just over the
// figure the build has reached, so that a change which makes the first load heavier fails CI and
// is seen; a change which makes it lighter lowers the figure here.
import { type FirstLoad, totalGzip } from './first_load_scripts.ts';

/**
 * Gzip -9 bytes of script per launch, through the frame after the first page showed, the
 * database worker's included, the wasm apart: the figure of `first_load_check.ts` (a fresh
 * profile, no service worker, the signed-out launch, then the signed-in one), and a couple of
 * hundred bytes over it: the chunks' hashed names alone move the gzip figure by tens of bytes. What a launch loads on demand comes in a few files (`scripts/launch_chunk_groups.ts`);
 * a first visit starts the worker, and fetches the database's code, only after its page is on
 * screen.
 */
export const firstLoadLimits: Readonly<Record<string, number>> = {
  'signed out, to the welcome page': 243_000,
  'signed in, to the organization page': 405_300,
};

export interface FirstLoadVerdict {
  readonly line: string;
  readonly over: boolean;
}

export function firstLoadVerdict(
  load: FirstLoad,
  limits: Readonly<Record<string, number>> = firstLoadLimits,
): FirstLoadVerdict {
  const bytes = (count: number) => count.toLocaleString('en');
  const limit = limits[load.launch.name];
  if (limit === undefined) return { line: `${load.launch.name}: no limit set`, over: true };
  const total = totalGzip(load);
  const margin = limit - total;
  const verdict = margin >= 0 ? `${bytes(margin)} B under it` : `${bytes(-margin)} B over it`;
  return {
    line: `${load.launch.name}: ${bytes(total)} B gzip of script against a limit of ${bytes(limit)} B, ${verdict}.`,
    over: margin < 0,
  };
}
