// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { useAppLaunchTutorial } from './use_app_launch_tutorial.ts';

// The moment the launch's first page is on screen, let go by the test.
const pageShown = vi.hoisted(() => {
  let show: () => void = () => {};
  return {
    shown: () =>
      new Promise<void>((resolve) => {
        show = resolve;
      }),
    show: () => show(),
  };
});
vi.mock('../app/first_page_shown.ts', () => ({ firstPageShown: pageShown.shown }));

afterEach(() => {
  cleanup();
});

/** The welcome page's tutorial hook, with the first page's showing told by the test. */
function renderTutorial() {
  // Held: the test asks only when the tutorial's code is asked for.
  const preloadTutorial = vi.fn(() => new Promise<void>(() => {}));
  const presenter = { preloadTutorial } as unknown as DialogPresenter;
  const wrapper = (props: { readonly children: ReactNode }) => (
    <ProviderScopeHost overrides={[overrideWith(dialogPresenterProvider, presenter)]}>
      {props.children}
    </ProviderScopeHost>
  );
  const hook = renderHook(() => useAppLaunchTutorial(), { wrapper });
  const showFirstPage = () =>
    act(async () => {
      pageShown.show();
    });
  return { hook, preloadTutorial, showFirstPage };
}

describe('useAppLaunchTutorial', () => {
  it('asks for the tutorial once the first page is on screen, not in the commit that draws it', async () => {
    const { preloadTutorial, showFirstPage } = renderTutorial();
    await act(async () => {});
    expect(preloadTutorial).not.toHaveBeenCalled();
    await showFirstPage();
    expect(preloadTutorial).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when the page has gone before the first page was on screen', async () => {
    const { hook, preloadTutorial, showFirstPage } = renderTutorial();
    hook.unmount();
    await showFirstPage();
    expect(preloadTutorial).not.toHaveBeenCalled();
  });
});
