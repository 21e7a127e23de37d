// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppPlatform } from '../../env/app_env.ts';
import { platformProvider } from '../platform/platform_provider.ts';
import { overrideWith } from '../providers/provider_scope.ts';
import { ProviderScopeHost, useProvider } from '../providers/provider_scope_host.tsx';
import { appLifecycleSourceProvider } from './app_lifecycle.ts';
import { FakeLifecycle } from './hook_test_fixtures.tsx';
import { systemBackDispatcherProvider } from './system_back_dispatcher.ts';
import { useAppLifecycleStream } from './use_app_lifecycle_stream.ts';
import { useDialog } from './use_dialog.ts';
import { type LogTimer, useRenderLogTimerStart } from './use_render_log_timer_start.ts';

// Unmounts the hooks a test rendered, so that their effects are cleaned up before the next test.
afterEach(cleanup);

/**
 * Builds the wrapper component that gives a hook its platform and lifecycle. The default lifecycle
 * is created anew on each call, so scopes do not share one unless the test passes it.
 */
function scope(platform: AppPlatform, lifecycle = new FakeLifecycle()) {
  return ({ children }: { readonly children: ReactNode }) => (
    <ProviderScopeHost
      overrides={[
        overrideWith(platformProvider, platform),
        overrideWith(appLifecycleSourceProvider, lifecycle),
      ]}
    >
      {children}
    </ProviderScopeHost>
  );
}

/**
 * Subscribes and leaves at once, so it sees just what the stream hands over synchronously on
 * subscribing, and gives undefined if that is nothing. This is how a listener that arrives late is
 * imitated.
 */
const latest = (stream: { subscribe(next: (value: boolean) => void): { unsubscribe(): void } }) => {
  let value: boolean | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value;
};

describe('useAppLifecycleStream', () => {
  it('gives a late listener true before any change, then follows resumed and inactive only', () => {
    const lifecycle = new FakeLifecycle();
    const { result } = renderHook(() => useAppLifecycleStream(), {
      wrapper: scope('android', lifecycle),
    });
    expect(latest(result.current)).toBe(true);
    act(() => lifecycle.change('inactive'));
    expect(latest(result.current)).toBe(false);
    // The value was already false from "inactive", and "hidden" leaves it so; it is "resumed" that
    // brings back true.
    act(() => lifecycle.change('hidden'));
    expect(latest(result.current)).toBe(false);
    act(() => lifecycle.change('resumed'));
    expect(latest(result.current)).toBe(true);
  });
});

describe('useDialog', () => {
  // The answer of canPop is fixed and pop changes nothing, so each press on a dialog that can pop
  // would count as another pop.
  const navigator = (canPop: boolean) => ({ canPop: vi.fn(() => canPop), pop: vi.fn() });

  it.each(['web', 'android'] as const)(
    'on %s, takes the back press while mounted and pops the dialog that can pop',
    (platform) => {
      const dialog = navigator(true);
      const { result, unmount } = renderHook(
        () => {
          // The dispatcher is read in the same render as the dialog hook, so the test presses back
          // on the very dispatcher of that hook's scope.
          useDialog(dialog);
          return useProvider(systemBackDispatcherProvider);
        },
        { wrapper: scope(platform) },
      );
      const dispatcher = result.current;
      expect(dispatcher.dispatch()).toBe(true);
      expect(dialog.pop).toHaveBeenCalledOnce();
      unmount();
      // The result false means that no handler took the press. Together with the unchanged count
      // of one pop, it shows that unmounting removed the dialog's handler.
      expect(dispatcher.dispatch()).toBe(false);
      expect(dialog.pop).toHaveBeenCalledOnce();
    },
  );

  it('keeps a dialog that cannot pop, still taking the press from the page', () => {
    const dialog = navigator(false);
    const { result } = renderHook(
      () => {
        useDialog(dialog);
        return useProvider(systemBackDispatcherProvider);
      },
      { wrapper: scope('android') },
    );
    const guard = vi.fn();
    // The page guard registers after the dialog, so the dialog does not get the press by being the
    // latest to register. The press counts as taken although nothing was popped, which keeps it
    // from reaching the guard.
    result.current.register('page', guard);
    expect(result.current.dispatch()).toBe(true);
    expect(dialog.pop).not.toHaveBeenCalled();
    expect(guard).not.toHaveBeenCalled();
  });
});

describe('useRenderLogTimerStart', () => {
  // Makes a timer that logs its calls under its name. Two timers given the same list show the
  // order of calls between them.
  function timer(name: string, calls: string[]): LogTimer {
    return {
      start: () => calls.push(`${name}.start`),
      stop: async () => {
        // An async function runs synchronously up to its first await, so this entry is in the list
        // as soon as stop returns its promise.
        calls.push(`${name}.stop`);
      },
      cancel: () => calls.push(`${name}.cancel`),
    };
  }

  it('reports the push time, starts the render timer, and cancels both when left', () => {
    const calls: string[] = [];
    // Built outside the render callback, so each render would get the same page object and the
    // same timers.
    const page = {
      kind: 'timeline',
      pageRender: timer('render', calls),
      fromPush: timer('push', calls),
    } as const;
    const { unmount } = renderHook(() => useRenderLogTimerStart(page));
    expect(calls).toEqual(['push.stop', 'render.start']);
    unmount();
    // Leaving the page cancels the push timer as well, although it was already stopped on
    // mounting, and does so before the render timer.
    expect(calls).toEqual(['push.stop', 'render.start', 'push.cancel', 'render.cancel']);
  });

  it('times a page without a push timer by its render timer alone', () => {
    const calls: string[] = [];
    const { unmount } = renderHook(() =>
      useRenderLogTimerStart({ kind: 'group', pageRender: timer('render', calls) }),
    );
    unmount();
    // The page has no push timer, so the list holds the render timer's two calls and nothing else.
    expect(calls).toEqual(['render.start', 'render.cancel']);
  });
});
