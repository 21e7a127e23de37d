// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { recording } from '../../common/async/testing/recording.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import {
  type NavigationMenuSources,
  navigationMenuSourcesProvider,
} from '../navigation_menu/navigation_menu_sources.ts';
import type { SpaceTopHome } from './space_top_page_view_model.ts';
import { useSpaceTopOpeningSequence } from './use_space_top_opening_sequence.ts';

afterEach(cleanup);

/**
 * The home's sequence over an announcement pop-up that stays open until the test closes it. Its
 * first step, the look-up of the welcome tutorial, comes at once when the sequence starts.
 */
function renderSequence(initial: { shouldPlay: boolean | null; inView: boolean }) {
  const steps = recording<string>();
  // Already resolved, and handed to the tests as well, so a test can await the very promise the
  // sequence awaits.
  const checked = Promise.resolve();
  // Does nothing until the pop-up is shown; then it becomes that pop-up's resolver.
  let closeAnnouncements = () => {};
  const presenter: Pick<
    DialogPresenter,
    'showTutorial' | 'showAnnouncementDialogIfNeeded' | 'showOrganizationNewsDialogIfNeeded'
  > = {
    showTutorial: async () => {},
    // Records the step on opening and stays pending until closed, which holds the sequence in the
    // middle for as long as a test needs.
    showAnnouncementDialogIfNeeded: () => {
      steps.record('announcements');
      return new Promise<void>((resolve) => {
        closeAnnouncements = resolve;
      });
    },
    showOrganizationNewsDialogIfNeeded: async () => {
      steps.record('organization news');
    },
  };
  // Just the members the sequence reaches are stubbed, and Pick keeps those checked against the
  // real type. An empty tutorial list leaves the sequence free to go on to the announcements.
  const navigationSources: Pick<
    NavigationMenuSources,
    'unreadWelcomeTutorialContents' | 'announcementsUsecase'
  > = {
    unreadWelcomeTutorialContents: async () => {
      steps.record('welcome tutorial');
      return [];
    },
    announcementsUsecase: () => ({ fetchAnnouncements: async () => null }),
  };
  const home: Pick<SpaceTopHome, 'checkVornexAddress'> = {
    checkVornexAddress: () => {
      steps.record('address check');
      return checked;
    },
  };
  const overrides = [
    overrideWith(navigationMenuSourcesProvider, navigationSources as NavigationMenuSources),
    overrideWith(dialogPresenterProvider, presenter as DialogPresenter),
  ];
  const wrapper = (props: { readonly children: ReactNode }) => (
    <ProviderScopeHost overrides={overrides}>{props.children}</ProviderScopeHost>
  );
  // The home object is the same on each rerender, so the two flags are the inputs that change.
  const hook = renderHook(
    (props: { shouldPlay: boolean | null; inView: boolean }) =>
      useSpaceTopOpeningSequence(7, props.shouldPlay, props.inView, home),
    { wrapper, initialProps: initial },
  );
  // Close is wrapped in a function because closeAnnouncements is reassigned when the pop-up opens;
  // returning the variable itself would hand out the initial no-op.
  return { hook, steps, checked, close: () => closeAnnouncements() };
}

it('waits, when the start animation ends while another page covers the home, until the home is in view again', async () => {
  const { hook, steps } = renderSequence({ shouldPlay: true, inView: true });
  // The order matters: the page covers the home first and the animation ends afterwards, so at no
  // render are both conditions met until the last rerender.
  hook.rerender({ shouldPlay: true, inView: false });
  hook.rerender({ shouldPlay: false, inView: false });
  expect(steps.entries).toEqual([]);

  hook.rerender({ shouldPlay: false, inView: true });
  // Two entries are as far as the sequence gets here, since the announcement pop-up is left open.
  await act(() => steps.untilCount(2));
  expect(steps.entries).toEqual(['welcome tutorial', 'announcements']);
});

it('runs to its end once started, though a page covers the home meanwhile, and never starts again', async () => {
  const { hook, steps, checked, close } = renderSequence({ shouldPlay: false, inView: true });
  await act(() => steps.untilCount(2));
  // The sequence is now waiting on the open pop-up, so the home is covered in mid-run.
  hook.rerender({ shouldPlay: false, inView: false });
  close();
  // The sequence awaited the address check before this test, so it has ended once this resumes.
  await act(async () => {
    // The fourth entry is recorded when the address check is called, before its promise has been
    // awaited, hence the further wait on that promise.
    await steps.untilCount(4);
    await checked;
  });
  // Both start conditions hold again here; a second run would add entries to the list below.
  hook.rerender({ shouldPlay: false, inView: true });
  expect(steps.entries).toEqual([
    'welcome tutorial',
    'announcements',
    'organization news',
    'address check',
  ]);
  // The hook's answer turns true at the end of the run, even though the home was covered for part
  // of it.
  expect(hook.result.current).toBe(true);
});
