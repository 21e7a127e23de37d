import type { LaunchOutcome } from './oneshot_fetch_app_config.ts';

/** A rerun's outcome, and whether this call started the run or joined one under way. */
export interface LaunchRerun {
  readonly started: boolean;
  readonly outcome: Promise<LaunchOutcome>;
}

/**
 * Holds the one launch run of a provider scope: the first reader starts it and every reader,
 * however many wait at once, gets the same outcome. A rerun replaces it, but never while a run is
 * under way: two runs side by side would fetch twice and race for the root view model.
 */
export class OneshotLaunch {
  readonly #run: () => Promise<LaunchOutcome>;
  #current: Promise<LaunchOutcome> | null = null;
  #running = false;

  constructor(run: () => Promise<LaunchOutcome>) {
    this.#run = run;
  }

  read(): Promise<LaunchOutcome> {
    return this.#current ?? this.#start();
  }

  rerun(): LaunchRerun {
    if (this.#running && this.#current !== null) return { started: false, outcome: this.#current };
    return { started: true, outcome: this.#start() };
  }

  #start(): Promise<LaunchOutcome> {
    this.#running = true;
    const run = this.#run().finally(() => {
      if (this.#current === run) this.#running = false;
    });
    this.#current = run;
    return run;
  }
}
