import { logger } from '../../../common/logger/qim_logger.ts';
import type { CancelableRun } from '../../../model/usecases/timeline/older_talks_pager.ts';

/** Keeps at most one run going: a start while one runs does nothing; a cancel stops it. */
export class KeptRun {
  #run: CancelableRun | null = null;
  #settled = true;
  #cancelled = false;

  start(make: () => CancelableRun): void {
    if (this.#run !== null && !this.#settled && !this.#cancelled) return;
    const run = make();
    this.#run = run;
    this.#settled = false;
    this.#cancelled = false;
    run.done
      .catch((error: unknown) => logger.w('KeptRun: the run failed', error))
      .finally(() => {
        if (this.#run === run) this.#settled = true;
      });
  }

  cancel(): void {
    this.#cancelled = true;
    this.#run?.cancel();
  }
}
