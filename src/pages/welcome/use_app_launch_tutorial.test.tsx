// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { useAppLaunchTutorial } from './use_app_launch_tutorial.ts';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The welcome page's tutorial hook, with the browser's frames run by the test. */
function renderTutorial() {
  const frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  // Held: the test asks only when the tutorial's code is asked for.
  const preloadTutorial = vi.fn(() => new Promise<void>(() => {}));
  const presenter = { preloadTutorial } as unknown as DialogPresenter;
  const wrapper = (props: { readonly children: ReactNode }) => (
    <ProviderScopeHost overrides={[overrideWith(dialogPresenterProvider, presenter)]}>
      {props.children}
    </ProviderScopeHost>
  );
  const hook = renderHook(() => useAppLaunchTutorial(), { wrapper });
  const drawFrame = () =>
    act(async () => {
      for (const frame of frames.splice(0)) frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { hook, preloadTutorial, drawFrame };
}

describe('useAppLaunchTutorial', () => {
  it('asks for the tutorial once the page has drawn its first frame, not in the commit that draws it', async () => {
    const { preloadTutorial, drawFrame } = renderTutorial();
    await act(async () => {});
    expect(preloadTutorial).not.toHaveBeenCalled();
    await drawFrame();
    expect(preloadTutorial).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when the page has gone before its first frame', async () => {
    const { hook, preloadTutorial, drawFrame } = renderTutorial();
    hook.unmount();
    await drawFrame();
    expect(preloadTutorial).not.toHaveBeenCalled();
  });
});
