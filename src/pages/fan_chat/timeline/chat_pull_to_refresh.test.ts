/*
 * Checks the pull past the newest message as pure functions: the next state and vibration for each
 * step, whether a release refreshes, and the text of each state. Edges are fractions of the
 * viewport's height, pull ranges run from 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import {
  nextPullState,
  notReachToEndIndex,
  type PullToRefreshState,
  pullToRefreshStateText,
  releaseRefreshes,
} from './chat_pull_to_refresh.ts';

const reach = (pullRange: number): PullToRefreshState => ({ kind: 'reachToEndIndex', pullRange });
const refreshing: PullToRefreshState = { kind: 'refreshing' };

describe('nextPullState', () => {
  // The range is (edge - 0.05) / (0.2 - 0.05), capped at 1: an edge of 0.125 gives 0.075 / 0.15 =
  // 0.5, and 0.3 gives 1.67, cut to 1. A running refresh is looked at before the direction, and
  // the direction before a missing edge.
  it.each([
    ['up to 5 % shows nothing', notReachToEndIndex, 0.05, true, notReachToEndIndex, false],
    ['12.5 % is halfway', notReachToEndIndex, 0.125, true, reach(0.5), false],
    ['20 % after a smaller pull vibrates', reach(0.5), 0.2, true, reach(1), true],
    ['past 20 % stays full without a second vibration', reach(1), 0.3, true, reach(1), false],
    [
      'a first step straight past 20 % does not vibrate',
      notReachToEndIndex,
      0.3,
      true,
      reach(1),
      false,
    ],
    ['falling back below 5 % ends the pull', reach(0.8), 0.03, true, notReachToEndIndex, false],
    ['a drag away from the newest ends the pull', reach(1), 0.3, false, notReachToEndIndex, false],
    ['without the newest row laid out nothing changes', reach(0.4), null, true, reach(0.4), false],
    ['a refresh running is left alone', refreshing, 0.3, true, refreshing, false],
    ['a refresh running is left alone by a drag away', refreshing, 0.3, false, refreshing, false],
  ] as const)('%s', (_, state, edge, toward, expected, haptic) => {
    const step = nextPullState(state, edge, toward);
    // The range comes from subtracting and dividing decimals, so it is compared to nine digits
    // instead of exactly.
    expect(step.state).toEqual(
      expected.kind === 'reachToEndIndex'
        ? { ...expected, pullRange: expect.closeTo(expected.pullRange, 9) }
        : expected,
    );
    // Vibration needs a pull already showing below 1 that now reaches 1, so a first step straight
    // to 0.3 gives none.
    expect(step.haptic).toBe(haptic);
  });
});

describe('releaseRefreshes', () => {
  // Both conditions are needed: a range of 0.99 fails the first, a finger that turned back the
  // second.
  it.each([
    ['a full pull toward the newest', reach(1), true, true],
    ['a pull short of 20 %', reach(0.99), true, false],
    ['a full pull whose finger turned back', reach(1), false, false],
    ['no pull', notReachToEndIndex, true, false],
  ] as const)('%s', (_, state, toward, expected) => {
    expect(releaseRefreshes(state, toward)).toBe(expected);
  });
});

it('reads each state in its readable form', () => {
  expect(pullToRefreshStateText(notReachToEndIndex)).toBe(
    'PullToRefreshState.notReachToEndIndex()',
  );
  expect(pullToRefreshStateText(reach(0.5))).toBe(
    'PullToRefreshState.reachToEndIndex(pullRange: 0.5)',
  );
  expect(pullToRefreshStateText(refreshing)).toBe('PullToRefreshState.refreshing()');
});
