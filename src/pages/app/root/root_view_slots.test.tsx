// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemBackDispatcherProvider } from '../../../common/hooks/system_back_dispatcher.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { launcherFixture } from '../../../common/web_link/web_link_fixture.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { appExitProvider } from '../../../data/service/native/app_exit_provider.ts';
import { InMemoryAppExit } from '../../../data/service/native/memory_app_exit.ts';
import { InMemoryPageReload } from '../../../data/service/native/memory_page_reload.ts';
import { pageReloadProvider } from '../../../data/service/native/page_reload_provider.ts';
import { apiBaseUrlProvider } from '../../../data/service/network/network_providers.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppDatabase } from '../../../model/db/app_database.ts';
import { noUpgradeYet } from '../../../model/db/database_schema.ts';
import { dbProvider } from '../../../model/db/db_provider.ts';
import { openMemoryAppDatabase } from '../../../model/db/testing/memory_database.ts';
import {
  type DeleteUsecase,
  deleteUsecaseProvider,
} from '../../../model/usecases/account/delete_usecase.ts';
import { AppLaunchProgressIndicatorState } from '../../../model/usecases/launch/app_launch_progress_indicator_state.ts';
import { serveLottieFiles } from '../../../view/atoms/animation/lottie_player_fixture.ts';
import { renderWithDialogHost } from '../../../view/dialog/dialog_test_scope.tsx';
import {
  type MemoryAccount,
  memoryAccount,
  vectorImagesOverride,
} from '../../../view/dialog/special/special_dialog_fixture.ts';
import { SnackBarMessengerScope } from '../../../view/snack_bar/snack_bar_messenger_scope.tsx';
import { appLaunchProgressIndicatorStateNotifierProvider } from '../../root/root_launch_providers.ts';
import {
  rootSignedInCompleteNoticeQueueProvider,
  rootStateNoticeQueueProvider,
} from '../../root/root_notice_queue_providers.ts';
import { RootSignedInCompleteNoticeType } from '../../root/root_signed_in_complete_notice_type.ts';
import { RootWidgetViewModel } from '../../root/root_widget_view_model.ts';
import { rootFixture } from '../../root/root_widget_view_model_fixture.ts';
import { rootWidgetViewModelNotifier } from '../../root/root_widget_view_model_provider.ts';
import { rootViewSlots } from './root_view_slots.tsx';

// Vitest hoists this call above the imports, so the slots already get the fixture in place of the
// real player when they load. The fixture imported above is the same module, which lets
// `serveLottieFiles` set what the mocked player sees.
vi.mock(
  '../../../view/atoms/animation/lottie_player.ts',
  () => import('../../../view/atoms/animation/lottie_player_fixture.ts'),
);

beforeEach(() => serveLottieFiles({}));
// Queries on `screen` search the whole document, so a dialog or snack bar left mounted by one test
// would be found by the next.
afterEach(cleanup);

// A retry asks the database whether its engine still runs; this one does.
let database: AppDatabase;
// Opening is asynchronous while `renderSlot` reads the variable synchronously, so the database has
// to be open before the first test. All tests share this one instance.
beforeAll(async () => {
  database = await openMemoryAppDatabase({
    version: 22,
    tables: async () => [],
    upgrade: noUpgradeYet,
  });
});

/**
 * Each call builds its own fixtures and returns the handles that the tests drive and assert on, so
 * no queue, counter or call list carries over from one rendering to the next. The snack bar scope
 * wraps every view because `RootStateNotices` needs a messenger to show its snack bars. The
 * default user id is the text that the copy-user-id test looks for.
 */
function renderSlot(view: ReactNode, account: MemoryAccount = memoryAccount('line', 'user-1234')) {
  const root = rootFixture();
  const appExit = new InMemoryAppExit();
  const reload = new InMemoryPageReload();
  const links = launcherFixture('android');
  const rendered = renderWithDialogHost(<SnackBarMessengerScope>{view}</SnackBarMessengerScope>, {
    overrides: [
      vectorImagesOverride,
      account.override,
      overrideWith(deleteUsecaseProvider, {
        // Records into the same list as the fixture's navigation calls, so a test can check that
        // the deletion comes before the move to another page. The cast leaves every other method
        // of the use case undefined.
        deleteNonEssential: async () => {
          root.calls.push('deleteNonEssential');
          return true;
        },
      } as unknown as DeleteUsecase),
      overrideWith(rootWidgetViewModelNotifier, root.notifier),
      overrideWith(rootSignedInCompleteNoticeQueueProvider, root.signedInQueue),
      overrideWith(rootStateNoticeQueueProvider, root.stateQueue),
      overrideWith(appExitProvider, appExit),
      overrideWith(pageReloadProvider, reload),
      overrideWith(webLinkLauncherProvider, links.launcher),
      overrideWith(apiBaseUrlProvider, 'https://api.test/'),
      overrideWith(dbProvider, database),
    ],
  });
  // Both are read from the scope the view was rendered in: a back press then reaches the handlers
  // of the rendered dialogs, and a spy sits on the instance the view uses.
  const back = rendered.scope.read(systemBackDispatcherProvider);
  const launchProgress = rendered.scope.read(appLaunchProgressIndicatorStateNotifierProvider);
  return { root, appExit, reload, links, back, launchProgress };
}

// The slots' dialogs and notices load when first shown; here they load with this file, as static
// imports would, so that no test's own time includes their first transform.
await Promise.all([
  import('./root_failure_dialogs.tsx'),
  import('./root_state_notices.tsx'),
  import('./signed_in_complete_notice.tsx'),
]);

/**
 * The views come from the slots object and not from their own files, so the tests also pass
 * through the deferred loading and the checks that mount a notice view only while something is
 * queued.
 */
const { LaunchProgress, SignedInFailureDialog, SignedInCompleteNotice, RootStateNotices } =
  rootViewSlots;

describe('the root failure dialogs', () => {
  // Each row gives a label, the failure, the dialog's text, its button and the expected effect.
  // The "failed " prefix marks a failure of the launch; it is needed because `underMaintenance`
  // and `updateRequired` occur both there and in the signed-in set-up.
  it.each([
    ['the launch under maintenance', 'failed underMaintenance', /maintenance/, 'OK', 'closeApp'],
    [
      'the launch without data',
      'failed noDataOther',
      /Couldn't load initial data/,
      'Retry',
      'refetch',
    ],
    ['the launch offline', 'failed noDataConnectionError', /not connected/, 'Retry', 'refetch'],
    [
      'the launch needing an update',
      'failed updateRequired',
      /Google Play/,
      'OK',
      'storeThenClose',
    ],
    ['the signed-in set-up under maintenance', 'underMaintenance', /maintenance/, 'OK', 'closeApp'],
    [
      'the signed-in set-up needing an update',
      'updateRequired',
      /Google Play/,
      'OK',
      'storeThenClose',
    ],
    [
      'the signed-in set-up failing',
      'signedInTransitionFailed',
      /Couldn't load initial data/,
      'Retry',
      'retrySignedIn',
    ],
  ] as const)(
    '%s: a named dialog that refuses back, whose button acts',
    async (_case, failure, text, button, effect) => {
      // The four values are compared one by one because that narrows the union: in the else branch
      // `failure` has just the types the `failure` prop accepts. A `startsWith` test would not
      // narrow it.
      const view =
        failure === 'failed underMaintenance' ||
        failure === 'failed noDataOther' ||
        failure === 'failed noDataConnectionError' ||
        failure === 'failed updateRequired' ? (
          <LaunchProgress />
        ) : (
          <SignedInFailureDialog failure={failure} />
        );
      const { root, appExit, links, back, launchProgress } = renderSlot(view);
      // A launch failure reaches its dialog through the notifier's state, whereas the signed-in
      // dialog already has its failure as a prop.
      if (failure.startsWith('failed ')) {
        // Cuts the seven characters of the prefix: "failed noDataOther" becomes "noDataOther". The
        // cast names one member merely to satisfy the compiler; at run time the value is that of
        // the row.
        const type = failure.slice('failed '.length) as 'underMaintenance';
        act(() => root.notifier.setIndicatorState(AppLaunchProgressIndicatorState.failed(type)));
      }
      // The spies count calls and still run the real methods. They must be in place before the
      // tap, since calls made earlier are not counted.
      const retry = vi.spyOn(root.notifier, 'onTapSignedInTransitionFailureFetchRetry');
      const reFetch = vi.spyOn(launchProgress, 'onTapReFetch');
      // The dialog's code arrives through a dynamic import, so it is awaited and not expected in
      // the first render.
      const dialog = await screen.findByRole('dialog', { name: text });

      // `true` means that the dialog took the back press, although its navigator refuses to pop.
      // The next check holds on to the same element, so a dialog that closed and opened again
      // would fail too.
      act(() => expect(back.dispatch()).toBe(true));
      expect(dialog.isConnected).toBe(true);

      fireEvent.click(screen.getByRole('button', { name: button }));
      // Every effect lists all four counters, so a button that does its own job and something else
      // as well does not match. The store address is built from the base URL and the Android
      // launcher that `renderSlot` supplies.
      const outcome = {
        closeApp: { exits: 1, store: [], retried: 0, reFetched: 0 },
        storeThenClose: {
          exits: 1,
          store: ['https://api.test/redirect/store-page-android'],
          retried: 0,
          reFetched: 0,
        },
        refetch: { exits: 0, store: [], retried: 0, reFetched: 1 },
        retrySignedIn: { exits: 0, store: [], retried: 1, reFetched: 0 },
      }[effect];
      // Every button ends in one of these; the others stay as they were.
      await waitFor(() =>
        expect({
          exits: appExit.exits,
          store: links.urlLauncher.launches.map((launch) => launch.url),
          retried: retry.mock.calls.length,
          reFetched: reFetch.mock.calls.length,
        }).toEqual(outcome),
      );
    },
  );

  it('clears the busy mark when the launch ends', async () => {
    const { root } = renderSlot(<LaunchProgress />);
    // Reads the attribute afresh on each call, so that `waitFor` sees the re-render. React writes
    // a false `aria-busy` as the string "false" and does not drop the attribute.
    const busy = () => screen.getByTestId('launch-progress').getAttribute('aria-busy');
    expect(busy()).toBe('true');
    act(() =>
      root.notifier.setIndicatorState(AppLaunchProgressIndicatorState.success('notSignedIn')),
    );
    await waitFor(() => expect(busy()).toBe('false'));
  });
});

describe('the signed-in complete notice', () => {
  it('shows the user id; the back button closes it and the next notice follows', async () => {
    const { root, back } = renderSlot(<SignedInCompleteNotice />);
    act(() => {
      root.notifier.setBeforeSignedIn();
      root.signedInQueue.enqueue(RootSignedInCompleteNoticeType.copyUserId());
      root.signedInQueue.enqueue(RootSignedInCompleteNoticeType.needAuth());
    });
    expect(await screen.findByRole('dialog', { name: 'User ID information' })).toBeTruthy();
    expect(screen.getByText('user-1234')).toBeTruthy();

    // Back runs the notice's `onClose`, which takes the head off the queue; the view draws
    // whatever is first, so `needAuth` comes up next.
    act(() => expect(back.dispatch()).toBe(true));

    const expired = await screen.findByRole('dialog', { name: /sign in again|expired/i });
    // The expired sign-in takes the back press too but stays: the same dialog is still in the
    // document and its notice is still the one entry in the queue.
    act(() => expect(back.dispatch()).toBe(true));
    expect(expired.isConnected).toBe(true);
    expect(root.signedInQueue.getSnapshot()).toHaveLength(1);
  });

  it('deletes the local data of an expired sign-in, then opens the sign-in page', async () => {
    const { root } = renderSlot(<SignedInCompleteNotice />);
    act(() => root.signedInQueue.enqueue(RootSignedInCompleteNoticeType.needAuth()));
    const ok = await screen.findByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    // A second tap while the first is still at work must not delete or navigate again. The exact
    // list below, with one entry of each kind, checks this along with their order.
    fireEvent.click(ok);
    await waitFor(() => expect(root.calls).toContain('go /welcome/sns-login'));
    expect(root.calls.filter((call) => call.startsWith('delete') || call.startsWith('go'))).toEqual(
      ['deleteNonEssential', 'go /welcome/sns-login'],
    );
    expect(root.notifier.getSnapshot()).toEqual(RootWidgetViewModel.beforeSignedIn());
  });

  // The account's sign-in method decides which button the dialog offers: "line" gets the sign-out,
  // while "password" and null both get support.
  it.each<[string, AuthType | null, string, string]>([
    [
      'an account with an outside sign-in may sign out',
      'line',
      'Sign out',
      'signout while beforeSignedIn',
    ],
    [
      'a device account is sent to support',
      'password',
      'Support',
      'external https://example.test/support?uid=u%201',
    ],
    [
      'an account without a sign-in method is sent to support',
      null,
      'Support',
      'external https://example.test/support?uid=u%201',
    ],
  ])('shows the different-account notice: %s', async (_name, authType, button, call) => {
    const { root } = renderSlot(<SignedInCompleteNotice />, memoryAccount(authType, 'u1'));
    act(() => root.signedInQueue.enqueue(RootSignedInCompleteNoticeType.differentUserId()));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(root.calls).toContain(call));
    // Read once without waiting: the notice must already be off the queue when the awaited call
    // has been recorded.
    expect(root.signedInQueue.getSnapshot()).toEqual([]);
  });

  it.each<[string, AuthType | null, string]>([
    ['the sign-out form', 'apple', 'Stay signed in'],
    ['the support form', 'password', 'Close'],
  ])('closes %s without signing out, as the back button does', async (_name, authType, close) => {
    for (const leave of ['button', 'back'] as const) {
      const { root, back } = renderSlot(<SignedInCompleteNotice />, memoryAccount(authType, 'u1'));
      // The second notice proves the closing, since its dialog can appear only after the first has
      // left the queue.
      act(() => {
        root.signedInQueue.enqueue(RootSignedInCompleteNoticeType.differentUserId());
        root.signedInQueue.enqueue(RootSignedInCompleteNoticeType.copyUserId());
      });
      const dialog = await screen.findByRole('dialog');
      if (leave === 'button') fireEvent.click(within(dialog).getByRole('button', { name: close }));
      else act(() => expect(back.dispatch()).toBe(true));
      expect(await screen.findByRole('dialog', { name: 'User ID information' })).toBeTruthy();
      expect(root.calls.some((call) => call.startsWith('signout'))).toBe(false);
      // `afterEach` runs only after the whole loop. Without this the first round's dialog would
      // still be mounted, and `findByRole` fails when it matches two.
      cleanup();
    }
  });

  it('takes the snack bars away when the sign-in has expired', async () => {
    const { root } = renderSlot(
      <>
        <RootStateNotices />
        <SignedInCompleteNotice />
      </>,
    );
    act(() => root.stateQueue.enqueue('bgSignedInActionConnectionError'));
    expect(await screen.findByText(/not connected to the network/)).toBeTruthy();
    act(() => root.signedInQueue.enqueue(RootSignedInCompleteNoticeType.needAuth()));
    expect(await screen.findByRole('dialog', { name: /sign in again|expired/i })).toBeTruthy();
    // Nobody pressed Close here, so the snack bar has to go because of the expired sign-in.
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    await waitFor(() => expect(screen.queryByText(/not connected to the network/)).toBeNull());
  });
});

describe('the root-state notices', () => {
  it('shows one snack bar at a time and the next once it closed', async () => {
    const { root } = renderSlot(<RootStateNotices />);
    // Both are queued before the first is shown, so the second is really waiting while the checks
    // below run.
    act(() => {
      root.stateQueue.enqueue('bgSignedInActionConnectionError');
      root.stateQueue.enqueue('externalActionUnderMaintenance');
    });
    expect(await screen.findByText(/not connected to the network/)).toBeTruthy();
    expect(screen.queryByText(/maintenance/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));

    expect(await screen.findByText(/maintenance/)).toBeTruthy();
    // A notice stays queued while it is on screen and is consumed on closing: of the two, the
    // first is gone and the second, now showing, remains.
    expect(root.stateQueue.getSnapshot()).toEqual(['externalActionUnderMaintenance']);
  });

  it.each([
    ['the recording notice', 'forbiddenRecordingDialog', /record/i],
    ['the fresh database notice', 'databaseFileReplaced', /Caches have been deleted/],
  ] as const)(
    'shows %s as a dialog and consumes it once dismissed',
    async (_name, notice, text) => {
      const { root } = renderSlot(<RootStateNotices />);
      act(() => root.stateQueue.enqueue(notice));
      expect((await screen.findByRole('dialog')).textContent).toMatch(text);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // The queue empties only after the presenter's promise settles, so the dialog is expected to
      // be gone by then without further waiting.
      await waitFor(() => expect(root.stateQueue.getSnapshot()).toEqual([]));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('tells of a database that died and loads the app afresh from its button', async () => {
    const { root, reload } = renderSlot(<RootStateNotices />);
    act(() => root.stateQueue.enqueue('databaseEngineFailed'));
    expect((await screen.findByRole('dialog')).textContent).toMatch(/problem occurred/);
    // Showing the dialog must not reload by itself; the reload follows once the user has answered
    // it.
    expect(reload.reloads).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(reload.reloads).toBe(1));
  });
});
