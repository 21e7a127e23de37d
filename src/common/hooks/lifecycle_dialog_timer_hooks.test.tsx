// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppPlatform } from '../../env/app_env.ts';
import { platformProvider } from '../platform/platform_provider.ts';
import { overrideWith } from '../providers/provider_scope.ts';
import { ProviderScopeHost } from '../providers/provider_scope_host.tsx';
import { appLifecycleSourceProvider } from './app_lifecycle.ts';
import { FakeLifecycle } from './hook_test_fixtures.tsx';
import { useAppLifecycleStream } from './use_app_lifecycle_stream.ts';
import { useDialog } from './use_dialog.ts';
import { type LogTimer, useRenderLogTimerStart } from './use_render_log_timer_start.ts';

afterEach(cleanup);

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
    act(() => lifecycle.change('hidden'));
    expect(latest(result.current)).toBe(false);
    act(() => lifecycle.change('resumed'));
    expect(latest(result.current)).toBe(true);
  });
});

describe('useDialog', () => {
  const navigator = () => ({ canPop: vi.fn(() => true), pop: vi.fn() });

  it('closes the topmost dialog on the browser back button on the web', () => {
    const dialog = navigator();
    const { unmount } = renderHook(() => useDialog(dialog), { wrapper: scope('web') });
    globalThis.dispatchEvent(new PopStateEvent('popstate'));
    expect(dialog.pop).toHaveBeenCalledOnce();
    unmount();
    globalThis.dispatchEvent(new PopStateEvent('popstate'));
    expect(dialog.pop).toHaveBeenCalledOnce();
  });

  it('registers nothing on other platforms', () => {
    const add = vi.spyOn(globalThis, 'addEventListener');
    const dialog = navigator();
    renderHook(() => useDialog(dialog), { wrapper: scope('android') });
    globalThis.dispatchEvent(new PopStateEvent('popstate'));
    expect(add.mock.calls.some(([type]) => type === 'popstate')).toBe(false);
    expect(dialog.pop).not.toHaveBeenCalled();
    add.mockRestore();
  });
});

describe('useRenderLogTimerStart', () => {
  function timer(name: string, calls: string[]): LogTimer {
    return {
      start: () => calls.push(`${name}.start`),
      stop: async () => {
        calls.push(`${name}.stop`);
      },
      cancel: () => calls.push(`${name}.cancel`),
    };
  }

  it('reports the push time, starts the render timer, and cancels both when left', () => {
    const calls: string[] = [];
    const page = {
      kind: 'timeline',
      pageRender: timer('render', calls),
      fromPush: timer('push', calls),
    } as const;
    const { unmount } = renderHook(() => useRenderLogTimerStart(page));
    expect(calls).toEqual(['push.stop', 'render.start']);
    unmount();
    expect(calls).toEqual(['push.stop', 'render.start', 'push.cancel', 'render.cancel']);
  });

  it('times a page without a push timer by its render timer alone', () => {
    const calls: string[] = [];
    const { unmount } = renderHook(() =>
      useRenderLogTimerStart({ kind: 'group', pageRender: timer('render', calls) }),
    );
    unmount();
    expect(calls).toEqual(['render.start', 'render.cancel']);
  });
});
