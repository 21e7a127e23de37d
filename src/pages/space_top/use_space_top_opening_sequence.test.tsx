// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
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

/** Lets every promise chained so far run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The home's sequence over an announcement pop-up that stays open until the test closes it. */
function renderSequence(initial: { shouldPlay: boolean | null; inView: boolean }) {
  const steps: string[] = [];
  let closeAnnouncements = () => {};
  const presenter: Pick<
    DialogPresenter,
    'showTutorial' | 'showAnnouncementDialogIfNeeded' | 'showOrganizationNewsDialogIfNeeded'
  > = {
    showTutorial: async () => {},
    showAnnouncementDialogIfNeeded: () => {
      steps.push('announcements');
      return new Promise<void>((resolve) => {
        closeAnnouncements = resolve;
      });
    },
    showOrganizationNewsDialogIfNeeded: async () => {
      steps.push('organization news');
    },
  };
  const navigationSources: Pick<
    NavigationMenuSources,
    'unreadWelcomeTutorialContents' | 'announcementsUsecase'
  > = {
    unreadWelcomeTutorialContents: async () => [],
    announcementsUsecase: () => ({ fetchAnnouncements: async () => null }),
  };
  const home: Pick<SpaceTopHome, 'checkVornexAddress'> = {
    checkVornexAddress: async () => {
      steps.push('address check');
    },
  };
  const overrides = [
    overrideWith(navigationMenuSourcesProvider, navigationSources as NavigationMenuSources),
    overrideWith(dialogPresenterProvider, presenter as DialogPresenter),
  ];
  const wrapper = (props: { readonly children: ReactNode }) => (
    <ProviderScopeHost overrides={overrides}>{props.children}</ProviderScopeHost>
  );
  const hook = renderHook(
    (props: { shouldPlay: boolean | null; inView: boolean }) =>
      useSpaceTopOpeningSequence(7, props.shouldPlay, props.inView, home),
    { wrapper, initialProps: initial },
  );
  return { hook, steps, close: () => closeAnnouncements() };
}

it('waits, when the start animation ends while another page covers the home, until the home is in view again', async () => {
  const { hook, steps } = renderSequence({ shouldPlay: true, inView: true });
  hook.rerender({ shouldPlay: true, inView: false });
  hook.rerender({ shouldPlay: false, inView: false });
  await settle();
  expect(steps).toEqual([]);

  hook.rerender({ shouldPlay: false, inView: true });
  await settle();
  expect(steps).toEqual(['announcements']);
});

it('runs to its end once started, though a page covers the home meanwhile, and never starts again', async () => {
  const { hook, steps, close } = renderSequence({ shouldPlay: false, inView: true });
  await settle();
  hook.rerender({ shouldPlay: false, inView: false });
  close();
  await settle();
  hook.rerender({ shouldPlay: false, inView: true });
  await settle();
  expect(steps).toEqual(['announcements', 'organization news', 'address check']);
  expect(hook.result.current).toBe(true);
});
