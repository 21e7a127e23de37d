/*
 * Checks that readers of the launch share one run and that a rerun starts another only once the
 * earlier one has ended. The run is a promise each test resolves by hand, so a test decides
 * whether a call arrives during a run or after it.
 */
import { describe, expect, it } from 'vitest';
import type { LaunchOutcome } from './oneshot_fetch_app_config.ts';
import { OneshotLaunch } from './oneshot_launch.ts';

/**
 * Each started run adds its resolver to pending, and none is removed, so the length counts the
 * runs so far.
 */
function deferredRuns() {
  const pending: ((outcome: LaunchOutcome) => void)[] = [];
  const launch = new OneshotLaunch(
    () => new Promise<LaunchOutcome>((resolve) => pending.push(resolve)),
  );
  // Ends the newest run; with no run started it does nothing.
  const finish = (signedIn: boolean) =>
    pending.at(-1)?.({ signedIn, signedInPath: null, accountLookedFor: true });
  return { launch, pending, finish };
}

describe('OneshotLaunch', () => {
  it('runs once for readers that wait at once and for those that come later', async () => {
    const { launch, pending, finish } = deferredRuns();
    const readers = [launch.read(), launch.read(), launch.read()];
    expect(pending).toHaveLength(1);
    finish(true);
    for (const reader of await Promise.all(readers)) expect(reader.signedIn).toBe(true);
    // A read after the end is answered from the finished run, so the count stays at one.
    await launch.read();
    expect(pending).toHaveLength(1);
  });

  it('runs again on a rerun after the run ended, and later readers get the new outcome', async () => {
    const { launch, pending, finish } = deferredRuns();
    const first = launch.read();
    finish(false);
    await first;
    const rerun = launch.rerun();
    // started tells the caller whether this call began a run or joined one.
    expect(rerun.started).toBe(true);
    expect(pending).toHaveLength(2);
    finish(true);
    await expect(rerun.outcome).resolves.toMatchObject({ signedIn: true, signedInPath: null });
    await expect(launch.read()).resolves.toMatchObject({ signedIn: true, signedInPath: null });
  });

  it('joins the run under way instead of starting a second one', async () => {
    const { launch, pending, finish } = deferredRuns();
    const first = launch.read();
    const joined = launch.rerun();
    expect(joined.started).toBe(false);
    expect(pending).toHaveLength(1);
    finish(true);
    // A single finish settles both promises, with equal outcomes.
    await expect(joined.outcome).resolves.toEqual(await first);
  });
});
