// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AppLifecycleSource,
  type AppLifecycleState,
  appLifecycleSourceProvider,
} from '../../../common/hooks/app_lifecycle.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { appConfigOverride } from '../../atoms/text/atom_test_scope.tsx';
import { StyledVisibleDetectorContainer } from './styled_visible_detector_container.tsx';

/**
 * Replaced whenever a fake observer is constructed, so it drives the latest one and does nothing
 * before the first render.
 */
let reportSight: (visible: boolean) => void = () => {};

/**
 * Reports nothing by itself: content counts as neither in nor out of sight until a test calls
 * reportSight, which passes one entry with ratio 0.5 or 0.
 */
class FakeIntersectionObserver {
  constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
    reportSight = (visible) => callback([{ intersectionRatio: visible ? 0.5 : 0 }]);
  }
  observe() {}
  disconnect() {}
}

/**
 * A lifecycle source worked by hand: listeners hear a state only when change is called, and
 * nothing is replayed to a listener that joins later.
 */
function lifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const source: AppLifecycleSource = {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    change: (state: AppLifecycleState) => {
      for (const listener of listeners) listener(state);
    },
  };
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterEach(() => {
  // Unmounts while the fake observer is still the global one.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Returns view as a function so that a test can render the same tree again with other
 * dependencies; the name suffix in the recorded calls tells which build's callback ran.
 */
function show() {
  const app = lifecycle();
  const calls: string[] = [];
  const overrides = [appConfigOverride(), overrideWith(appLifecycleSourceProvider, app.source)];
  const view = (deps: readonly unknown[], name = '') => (
    <ProviderScopeHost overrides={overrides}>
      <StyledVisibleDetectorContainer
        detectorKey="item-1"
        dependencies={deps}
        onVisibleFirst={() => calls.push(`first${name}`)}
        onVisible={() => calls.push(`visible${name}`)}
        onInvisible={() => calls.push(`invisible${name}`)}
      >
        <p>content</p>
      </StyledVisibleDetectorContainer>
    </ProviderScopeHost>
  );
  const { rerender } = render(view([1]));
  return { app, calls, rerender, view };
}

describe('StyledVisibleDetectorContainer', () => {
  it('reports the first appearance once, later ones as visible, and leaving as invisible', () => {
    const { calls } = show();
    // combineLatest emits only once both streams have a value, so rendering alone calls nothing.
    // The app counts as in front without any change call, since the sight report below is enough
    // for "first".
    expect(calls).toEqual([]);
    act(() => reportSight(true));
    act(() => reportSight(false));
    act(() => reportSight(true));
    expect(calls).toEqual(['first', 'invisible', 'visible']);
  });

  it('reports invisible in the background and visible back in front, for content in sight', () => {
    const { app, calls } = show();
    act(() => reportSight(true));
    act(() => app.change('inactive'));
    act(() => app.change('resumed'));
    expect(calls).toEqual(['first', 'invisible', 'visible']);
  });

  it('waits for the app to be in front before the first appearance', () => {
    const { app, calls } = show();
    act(() => app.change('inactive'));
    act(() => reportSight(true));
    // The first combined value is in sight but not in front, which reports invisible. That leaves
    // the first report unspent, so coming back to the front gives "first" and not "visible".
    expect(calls).toEqual(['invisible']);
    act(() => app.change('resumed'));
    expect(calls).toEqual(['invisible', 'first']);
  });

  it('takes the callbacks anew only when the dependencies change, keeping the first report', () => {
    const { calls, rerender, view } = show();
    act(() => reportSight(true));
    // A new array equal by value keeps the dependency version, so the effect does not run again
    // and the next report goes to the old callback, without " again".
    rerender(view([1], ' again'));
    act(() => reportSight(true));
    expect(calls).toEqual(['first', 'visible']);
    rerender(view([2], ' new'));
    // Changed dependencies subscribe anew, and the latest sight and foreground values arrive at
    // once, without a new sight report. The first-report flag is a ref that outlives the
    // subscription, hence "visible new" and not "first new".
    expect(calls).toEqual(['first', 'visible', 'visible new']);
  });
});
