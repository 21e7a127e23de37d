// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recording } from '../../common/async/testing/recording.ts';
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
import {
  type FirstVisibleDialogOptions,
  useFirstVisibleDialogs,
} from './use_first_visible_dialogs.ts';

/**
 * The same words key the `closers` map and begin the recorded entries, so a test closes a dialog
 * under the name it was opened with.
 */
type Dialog = 'tutorial' | 'announcements' | 'organization news';

/**
 * A single content is enough here: its count and the key passed by the hook show up in the entry
 * as "tutorial welcome of 1".
 */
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
/**
 * One shared object, so the presenter below can tell by identity whether the hook passed on the
 * use case it got from the sources.
 */
const fetcher = { fetchAnnouncements: async () => null };

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => {
  cleanup();
  logs.stop();
});

/** Each dialog stays open until the test closes it. */
function renderDialogs(
  tutorialContents: () => Promise<readonly TutorialContent[]>,
  organizationId: number | null = 7,
  options?: FirstVisibleDialogOptions,
) {
  // Entries are kept in opening order, and `untilOpened` lets a test wait for the nth dialog
  // instead of guessing how many microtasks the hook needs.
  const { entries: opened, record, untilCount: untilOpened } = recording<string>();
  const closers = new Map<Dialog, () => void>();
  const open = (dialog: Dialog, seen: string) =>
    new Promise<void>((resolve) => {
      // The resolver is stored before the entry is recorded, so a test woken by the entry already
      // finds something to close.
      closers.set(dialog, resolve);
      record(seen);
    });
  const presenter: Pick<
    DialogPresenter,
    'showTutorial' | 'showAnnouncementDialogIfNeeded' | 'showOrganizationNewsDialogIfNeeded'
  > = {
    showTutorial: (_configs, contents, from, key) =>
      open('tutorial', `tutorial ${key} of ${contents.length} from ${from}`),
    // Another use case would add " (other fetcher)" to the entry and break the exact comparison of
    // entries.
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
  // Only the members the hook calls are supplied, hence the casts; the `Pick` types above still
  // check the names and signatures.
  const overrides = [
    overrideWith(navigationMenuSourcesProvider, sources as NavigationMenuSources),
    overrideWith(dialogPresenterProvider, presenter as DialogPresenter),
  ];
  const wrapper = (props: { readonly children: ReactNode }) => (
    <ProviderScopeHost overrides={overrides}>{props.children}</ProviderScopeHost>
  );
  const hook = renderHook(() => useFirstVisibleDialogs('TestPage', organizationId, options), {
    wrapper,
  });
  // Closing a dialog that never opened does nothing, and closing one twice has no further effect,
  // since its promise is already resolved. The unmount cases below rely on both.
  const close = (dialog: Dialog) => closers.get(dialog)?.();
  return { hook, opened, close, untilOpened };
}

describe('useFirstVisibleDialogs', () => {
  it.each<[string, number | null, FirstVisibleDialogOptions | undefined, readonly Dialog[]]>([
    ['an organization page', 7, undefined, ['tutorial', 'announcements', 'organization news']],
    ['a page of no organization', null, undefined, ['tutorial', 'announcements']],
    [
      'an organization page that leaves out its news',
      7,
      { withOrganizationNews: false },
      ['tutorial', 'announcements'],
    ],
  ])(
    'opens the dialogs of %s, each once the one before has closed',
    async (_case, organizationId, options, dialogs) => {
      const { hook, opened, close, untilOpened } = renderDialogs(
        async () => welcome,
        organizationId,
        options,
      );
      const done = hook.result.current();
      // With the dialog at index 1 open, exactly two entries may exist: a third would mean the
      // hook had not waited for the close that follows the check.
      for (const [index, dialog] of dialogs.entries()) {
        await untilOpened(index + 1);
        expect(opened).toHaveLength(index + 1);
        close(dialog);
      }
      await done;
      // The slice keeps as many entries as the case expects dialogs. For the page of no
      // organization that is two, the second reading "announcements of null from TestPage".
      expect(opened).toEqual(
        [
          'tutorial welcome of 1 from TestPage',
          `announcements of ${organizationId} from TestPage`,
          `organization news of ${organizationId}`,
        ].slice(0, dialogs.length),
      );
    },
  );

  // The last value is how many dialogs have opened by the time the page goes: the ones closed
  // before plus the one still open.
  it.each<[string, readonly Dialog[], number]>([
    ['the tutorial', [], 1],
    ['an announcement', ['tutorial'], 2],
  ])(
    'opens no further dialog once the page goes while %s is open',
    async (_case, closedBefore, count) => {
      const { hook, opened, close, untilOpened } = renderDialogs(async () => welcome);
      const done = hook.result.current();
      await untilOpened(1);
      for (const [index, dialog] of closedBefore.entries()) {
        close(dialog);
        // Closing the tutorial (index 0) must bring the second entry, so the wait is for index +
        // 2.
        await untilOpened(index + 2);
      }
      expect(opened).toHaveLength(count);

      // The page has to go before the open dialog closes: the hook looks at its mounted flag only
      // when the awaited dialog resolves, and must find it false then.
      hook.unmount();
      // Closing both names covers either case, as the one not open is ignored. Without it `done`
      // would stay pending.
      close('tutorial');
      close('announcements');
      await done;
      expect(opened).toHaveLength(count);
    },
  );

  it('opens nothing when started after the page has gone', async () => {
    const { hook, opened } = renderDialogs(async () => welcome);
    // The starter is taken while the page is still mounted. It reads the mounted flag when called,
    // so it returns before the tutorial contents are even asked for.
    const start = hook.result.current;
    hook.unmount();
    await start();
    expect(opened).toEqual([]);
  });

  it('logs a failed step under the page and opens none of the later dialogs', async () => {
    const { hook, opened } = renderDialogs(async () => {
      throw new Error('no tutorials');
    });
    // The hook catches the rejection and logs it, so this await completes instead of throwing.
    await hook.result.current();
    expect(logs.events.map((event) => [event.level, event.message])).toContainEqual([
      'warning',
      'TestPage: the first-visible dialogs failed',
    ]);
    expect(opened).toEqual([]);
  });
});
