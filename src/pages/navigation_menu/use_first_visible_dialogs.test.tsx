// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import type { TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import {
  type NavigationMenuSources,
  navigationMenuSourcesProvider,
} from './navigation_menu_sources.ts';
import { useFirstVisibleDialogs } from './use_first_visible_dialogs.ts';

type Dialog = 'tutorial' | 'announcements' | 'organization news';

const welcome: readonly TutorialContent[] = [
  {
    order: 1,
    imageUrl: 'https://cdn.test/1.png',
    title: 'Hello',
    subtitle: '',
    text: '',
    key: 'w1',
    redisplayAt: null,
    groupIds: null,
    displayAt: null,
  },
];
const fetcher = { fetchAnnouncements: async () => null };

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => {
  cleanup();
  logs.stop();
});

/** Lets every promise chained so far run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Each dialog stays open until the test closes it. */
function renderDialogs(
  tutorialContents: () => Promise<readonly TutorialContent[]>,
  organizationId: number | null = 7,
) {
  const opened: string[] = [];
  const closers = new Map<Dialog, () => void>();
  const open = (dialog: Dialog, seen: string) =>
    new Promise<void>((resolve) => {
      opened.push(seen);
      closers.set(dialog, resolve);
    });
  const presenter: Pick<
    DialogPresenter,
    'showTutorial' | 'showAnnouncementDialogIfNeeded' | 'showOrganizationNewsDialogIfNeeded'
  > = {
    showTutorial: (_configs, contents, from, key) =>
      open('tutorial', `tutorial ${key} of ${contents.length} from ${from}`),
    showAnnouncementDialogIfNeeded: (usecase, _configs, from, organizationId) =>
      open(
        'announcements',
        `announcements of ${organizationId} from ${from}${usecase === fetcher ? '' : ' (other fetcher)'}`,
      ),
    showOrganizationNewsDialogIfNeeded: (_configs, organizationId) =>
      open('organization news', `organization news of ${organizationId}`),
  };
  const sources: Pick<
    NavigationMenuSources,
    'unreadWelcomeTutorialContents' | 'announcementsUsecase'
  > = { unreadWelcomeTutorialContents: tutorialContents, announcementsUsecase: () => fetcher };
  const overrides = [
    overrideWith(navigationMenuSourcesProvider, sources as NavigationMenuSources),
    overrideWith(dialogPresenterProvider, presenter as DialogPresenter),
  ];
  const wrapper = (props: { readonly children: ReactNode }) => (
    <ProviderScopeHost overrides={overrides}>{props.children}</ProviderScopeHost>
  );
  const hook = renderHook(() => useFirstVisibleDialogs('TestPage', organizationId), {
    wrapper,
  });
  const close = async (dialog: Dialog) => {
    closers.get(dialog)?.();
    await settle();
  };
  return { hook, opened, close };
}

describe('useFirstVisibleDialogs', () => {
  it('opens the welcome tutorial, the announcements and the organization news, each once the one before has closed', async () => {
    const { hook, opened, close } = renderDialogs(async () => welcome);
    hook.result.current();
    await waitFor(() => expect(opened).toEqual(['tutorial welcome of 1 from TestPage']));
    await close('tutorial');
    expect(opened.at(-1)).toBe('announcements of 7 from TestPage');
    await close('announcements');
    expect(opened).toEqual([
      'tutorial welcome of 1 from TestPage',
      'announcements of 7 from TestPage',
      'organization news of 7',
    ]);
  });

  it('shows a page of no organization the app-wide announcements and no organization news', async () => {
    const { hook, opened, close } = renderDialogs(async () => welcome, null);
    hook.result.current();
    await waitFor(() => expect(opened).toHaveLength(1));
    await close('tutorial');
    await close('announcements');
    expect(opened).toEqual([
      'tutorial welcome of 1 from TestPage',
      'announcements of null from TestPage',
    ]);
  });

  it.each<[string, readonly Dialog[], number]>([
    ['the tutorial', [], 1],
    ['an announcement', ['tutorial'], 2],
  ])(
    'opens no further dialog once the page goes while %s is open',
    async (_case, closedBefore, count) => {
      const { hook, opened, close } = renderDialogs(async () => welcome);
      hook.result.current();
      await settle();
      for (const dialog of closedBefore) await close(dialog);
      expect(opened).toHaveLength(count);

      hook.unmount();
      await close('tutorial');
      await close('announcements');
      expect(opened).toHaveLength(count);
    },
  );

  it('opens nothing when started after the page has gone', async () => {
    const { hook, opened } = renderDialogs(async () => welcome);
    const start = hook.result.current;
    hook.unmount();
    start();
    await settle();
    expect(opened).toEqual([]);
  });

  it('logs a failed step under the page and opens none of the later dialogs', async () => {
    const { hook, opened } = renderDialogs(async () => {
      throw new Error('no tutorials');
    });
    hook.result.current();
    await waitFor(() =>
      expect(logs.events.map((event) => [event.level, event.message])).toContainEqual([
        'warning',
        'TestPage: the first-visible dialogs failed',
      ]),
    );
    expect(opened).toEqual([]);
  });
});
