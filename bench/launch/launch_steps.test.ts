/*
 * Checks that `launchSteps` puts the page's marks, the worker's marks and the shown time into one
 * record on the page's clock.
 */
import { describe, expect, it } from 'vitest';
import { launchSteps, type Timeline } from './launch_steps.ts';

/**
 * `configuration fetched` is marked twice; the first time, 320, is the one expected.
 */
const page: Timeline = {
  origin: 1_000_000,
  marks: [
    ['launch: app script started', 150],
    ['launch: database ready', 180],
    ['launch: configuration fetched', 320],
    ['launch: configuration fetched', 900],
    ['launch: first page built', 400],
    ['bench: first page view drawn', 470],
  ],
};

describe('launchSteps', () => {
  it("moves the worker's marks onto the page's clock and keeps each mark's first time", () => {
    const worker: Timeline = {
      origin: 1_000_050,
      marks: [
        ['launch: sqlite wasm loaded', 70],
        ['launch: database open asked', 110],
        ['launch: database file opened', 120],
      ],
    };
    // The worker's origin is 50 ms after the page's, which gives `workerStarted` and shifts its
    // marks: 70 becomes 120, 110 becomes 160.
    expect(launchSteps(page, worker, 450)).toEqual({
      workerStarted: 50,
      wasmLoaded: 120,
      appScriptStarted: 150,
      openAsked: 160,
      fileOpened: 170,
      databaseReady: 180,
      configurationFetched: 320,
      firstPageBuilt: 400,
      organizationPageShown: 450,
      firstPageViewDrawn: 470,
    });
  });

  it('leaves out the steps whose mark is missing, and the worker steps without a worker', () => {
    // `toEqual` ignores keys holding undefined, but a missing step reported as 0 would fail.
    expect(
      launchSteps({ origin: 5, marks: [['launch: first page built', 40]] }, undefined, 60),
    ).toEqual({
      firstPageBuilt: 40,
      organizationPageShown: 60,
    });
  });
});
