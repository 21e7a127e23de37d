// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { untilState } from '../../common/notifier/testing/until_state.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import type { TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogRouteStack } from '../../view/dialog/dialog_route_stack.ts';
import {
  type FirstVisitTutorialAhead,
  firstVisitTutorialProvider,
} from './first_visit_tutorial.ts';
import { useAppLaunchTutorial } from './use_app_launch_tutorial.ts';

// The moment the launch's first page is on screen, let go by the test.
const pageShown = vi.hoisted(() => {
  // Does nothing until the hook has called `shown`, so letting the page show before the hook is
  // mounted has no effect.
  let show: () => void = () => {};
  return {
    shown: () =>
      new Promise<void>((resolve) => {
        // Each call replaces the one before, so `show` settles only the latest wait.
        show = resolve;
      }),
    // Looks `show` up when called; handing out the variable itself would give away the empty
    // function it starts with.
    show: () => show(),
  };
});
// Mocks are hoisted above the imports, which is why `pageShown` has to come from `vi.hoisted`.
vi.mock('../app/first_page_shown.ts', () => ({ firstPageShown: pageShown.shown }));

afterEach(() => {
  cleanup();
});

const firstPage: TutorialContent = {
  order: 1,
  imageUrl: 'http://media.test/1.jpg',
  title: 'Welcome',
  subtitle: '',
  text: 'Text',
  key: 'k1',
  redisplayAt: null,
  groupIds: null,
  displayAt: null,
};

/**
 * The welcome page's tutorial hook, with the first page's showing told by the test, and a first
 * visit's tutorial (its picture in) when `firstVisit` is given.
 */
function renderTutorial(
  firstVisit: { readonly pages: readonly TutorialContent[] } | null = null,
  showTutorial: () => Promise<void> = () => new Promise<void>(() => {}),
) {
  // The dialog's code is held until the test lets it in.
  let codeIn: () => void = () => {};
  const preloadTutorial = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Set only when the hook asks for the code, so `letCodeIn` has nothing to release before
        // `showFirstPage` has run.
        codeIn = resolve;
      }),
  );
  const rootNavigator = new DialogRouteStack();
  // By default the promise never settles, like a dialog left open, so the hook's failure path
  // stays out of the way.
  const show = vi.fn(showTutorial);
  const presenter = {
    preloadTutorial,
    showTutorial: show,
    rootNavigator,
  } as unknown as DialogPresenter;
  const ahead = {
    ahead: async () =>
      firstVisit === null ? null : { ...firstVisit, firstPicture: Promise.resolve(true) },
  } as unknown as FirstVisitTutorialAhead;
  const wrapper = (props: { readonly children: ReactNode }) => (
    <ProviderScopeHost
      overrides={[
        overrideWith(dialogPresenterProvider, presenter),
        overrideWith(firstVisitTutorialProvider, ahead),
      ]}
    >
      {props.children}
    </ProviderScopeHost>
  );
  const hook = renderHook(() => useAppLaunchTutorial(), { wrapper });
  const showFirstPage = () =>
    act(async () => {
      pageShown.show();
    });
  const letCodeIn = () =>
    act(async () => {
      codeIn();
    });
  return { hook, preloadTutorial, showFirstPage, letCodeIn, rootNavigator, showTutorial: show };
}

describe('useAppLaunchTutorial', () => {
  it('asks for the tutorial once the first page is on screen, not in the commit that draws it', async () => {
    const { preloadTutorial, showFirstPage } = renderTutorial();
    // Lets the effect and its first promise steps run, so that the missing call is not just one
    // that has yet to come.
    await act(async () => {});
    expect(preloadTutorial).not.toHaveBeenCalled();
    await showFirstPage();
    expect(preloadTutorial).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when the page has gone before the first page was on screen', async () => {
    const { hook, preloadTutorial, showFirstPage } = renderTutorial();
    // The effect's cleanup marks the page as gone, and the hook looks at that mark right after the
    // first page has shown, before it preloads.
    hook.unmount();
    await showFirstPage();
    expect(preloadTutorial).not.toHaveBeenCalled();
  });

  it('draws a first visit’s first page before the dialog’s code is asked for, and takes it away with the page', async () => {
    const { hook, preloadTutorial, rootNavigator } = renderTutorial({ pages: [firstPage] });
    const standIn = { subscribe: rootNavigator.subscribe, getSnapshot: rootNavigator.getStandIn };
    await act(() => untilState(standIn, (drawn) => drawn !== null));
    expect(preloadTutorial).not.toHaveBeenCalled();
    hook.unmount();
    expect(rootNavigator.getStandIn()).toBeNull();
  });

  it('hands a first visit’s tutorial to the dialog once its code is in', async () => {
    const { showFirstPage, letCodeIn, showTutorial } = renderTutorial({ pages: [firstPage] });
    // The order matters: the code is asked for only after the first page has shown, and releasing
    // it earlier would leave the later request pending for good.
    await showFirstPage();
    await letCodeIn();
    expect(showTutorial).toHaveBeenCalledWith(
      expect.anything(),
      [firstPage],
      'WelcomePage',
      'appLaunch',
    );
  });

  it('takes the first page away when the dialog cannot be shown', async () => {
    const { showFirstPage, letCodeIn, rootNavigator } = renderTutorial(
      { pages: [firstPage] },
      async () => {
        throw new Error('no dialog host is mounted');
      },
    );
    await showFirstPage();
    await letCodeIn();
    expect(rootNavigator.getStandIn()).toBeNull();
  });

  it('draws nothing ahead for a first visit whose list has no page', async () => {
    // An empty list is not null: the visit still counts as a first one, but the hook returns
    // before it draws.
    const { showFirstPage, rootNavigator } = renderTutorial({ pages: [] });
    await showFirstPage();
    expect(rootNavigator.getStandIn()).toBeNull();
  });
});
