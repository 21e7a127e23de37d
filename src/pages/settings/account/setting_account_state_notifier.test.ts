/*
 * Drives the notifier's sign-out and deletion flows through a fake presenter, with the test
 * pressing the dialog buttons. fakeFlow builds the notifier on stubbed sources and records the
 * dialogs shown and the calls made; a test starts a tap, takes each dialog with `nextDialog`,
 * presses a button, and then compares the records. A tap's promise covers only the flow up to its
 * first dialog, so tests that go further also wait in rowsReleased for the work a button started.
 * The last test covers the rows and the subscription to the sign-in.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import {
  type CheckDeleteAccountResult,
  type WithdrawalResult,
  WithdrawalResultError,
  WithdrawalResultSuccess,
} from '../../../model/usecases/account/account_results.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import {
  type SettingAccountHost,
  type SettingAccountSources,
  SettingAccountStateNotifier,
} from './setting_account_state_notifier.ts';

/**
 * A shown dialog as the test sees it. One of its two methods has to be called, or the dialog stays
 * open and blocks the next one.
 */
interface OpenDialog {
  readonly text: string;
  /** Whether it offers a cancel button beside the first. */
  readonly cancellable: boolean;
  /** Presses the first button: its action starts, then the dialog closes. */
  first(): void;
  cancel(): void;
}

/** A presenter that shows one dialog at a time and lets the test press its buttons. */
function fakeFlow(answers: {
  /**
   * Each answer left out falls back to the good case: the check says 'ok', and the withdrawal and
   * the sign-out succeed. The sign-in defaults to 'line', and addresses default to empty.
   */
  readonly check?: () => Promise<CheckDeleteAccountResult>;
  readonly withdrawal?: () => Promise<WithdrawalResult>;
  readonly signout?: () => Promise<Result<void, void>>;
  readonly authType?: Observable<AuthType | null>;
  readonly urls?: Partial<Record<RegionUriKey, string>>;
}) {
  const shown: string[] = [];
  const calls: string[] = [];
  // The two sides of a handover: `waiting` is a test that asked before a dialog was there, and
  // `pending` holds dialogs that opened before anyone asked. Whichever side comes first, no dialog
  // is lost.
  let waiting: ((dialog: OpenDialog) => void) | null = null;
  const pending: OpenDialog[] = [];
  // The tail of the dialog queue. Each dialog chains on the one before, so a confirmation
  // requested by the description's button appears only after the description has closed.
  let lock = Promise.resolve();
  const showDialog = (_scope: ConfigsProvider, type: DialogType) => {
    const run = lock.then(
      () =>
        new Promise<void>((closed) => {
          const values = type.values as { readonly id?: { toString(): string } };
          // Dialogs with an id are recorded by its text, such as `SingleDialogId.failError()`; one
          // without an id is recorded by its kind.
          const text = String(values.id ?? type.kind);
          shown.push(text);
          const { onFirst, onCancel } = type.values as {
            readonly onFirst?: (() => void) | null;
            readonly onCancel?: (() => void) | null;
          };
          const dialog: OpenDialog = {
            text,
            cancellable: onCancel !== undefined && onCancel !== null,
            // The action runs before the close, and the notifier relies on this order: the
            // sign-out a button starts takes its hold on the rows while the tap that showed the
            // dialog still has its own, so the rows are not released in between.
            first: () => {
              onFirst?.();
              closed();
            },
            cancel: () => {
              onCancel?.();
              closed();
            },
          };
          if (waiting === null) pending.push(dialog);
          else {
            waiting(dialog);
            waiting = null;
          }
        }),
    );
    lock = run;
    return run;
  };
  const sources: SettingAccountSources = {
    platform: 'android',
    authType: answers.authType ?? new BehaviorSubject<AuthType | null>('line'),
    showDialog,
    signout: answers.signout ?? (async () => new ResultSuccess(undefined)),
    // The call is recorded before the answer is awaited, so even a check that is still running
    // shows up in `calls`.
    checkDeleteAccount: async () => {
      calls.push('check');
      return (await answers.check?.()) ?? 'ok';
    },
    withdrawal: answers.withdrawal ?? (async () => new WithdrawalResultSuccess()),
    uri: (_configs, key) => answers.urls?.[key] ?? '',
    gotoAppWebLink: async () => {},
    push: async () => {},
  };
  const host: SettingAccountHost = {
    scope: {} as ConfigsProvider,
    resetApp: () => calls.push('reset'),
  };
  // Resolves with the oldest dialog not yet taken, or with the next one to open.
  const nextDialog = () =>
    new Promise<OpenDialog>((resolve) => {
      const first = pending.shift();
      if (first === undefined) waiting = resolve;
      else resolve(first);
    });
  return { notifier: new SettingAccountStateNotifier(sources), host, shown, calls, nextDialog };
}

/** Resolves once every flow has let go of the rows. */
function rowsReleased(notifier: SettingAccountStateNotifier): Promise<void> {
  // Needed after `await tap`, because the work of a dialog's button is not part of the tap's
  // promise. It resolves at once when the rows are already enabled; otherwise it listens until
  // they are, and then unsubscribes.
  return new Promise((resolve) => {
    if (notifier.getSnapshot().rowsEnabled) return resolve();
    const stop = notifier.subscribe(() => {
      if (!notifier.getSnapshot().rowsEnabled) return;
      stop();
      resolve();
    });
  });
}

describe('SettingAccountStateNotifier', () => {
  it('starts one deletion flow for two taps, and holds the rows until its first dialog closes', async () => {
    let answer: (value: CheckDeleteAccountResult) => void = () => {};
    // The check hangs until the test calls `answer`. The tap reaches the check synchronously, so
    // `answer` is already the real resolver when the tap returns.
    const flow = fakeFlow({ check: () => new Promise((resolve) => (answer = resolve)) });
    const first = flow.notifier.onTapDeleteAccount(flow.host);
    const second = flow.notifier.onTapDeleteAccount(flow.host);
    expect(flow.notifier.getSnapshot().rowsEnabled).toBe(false);
    // The second tap finds the rows held and gets a resolved promise, so this await ends although
    // the check is still open. Had it queued behind the first, the test would hang here.
    await second;
    answer('ok');
    const description = await flow.nextDialog();
    expect(description.text).toBe('SingleDialogId.deleteAccountDescription()');
    expect(flow.notifier.getSnapshot().rowsEnabled).toBe(false);
    description.cancel();
    await first;
    // One 'check' for two taps shows that the second started no flow of its own.
    expect(flow.calls).toEqual(['check']);
    expect(flow.shown).toEqual(['SingleDialogId.deleteAccountDescription()']);
    expect(flow.notifier.getSnapshot().rowsEnabled).toBe(true);
  });

  // The number is how many dialogs are accepted before "No": 0 cancels the description, 1 accepts
  // it and cancels the confirmation.
  it.each([
    ['the description', 0],
    ['the confirmation', 1],
  ])('offers "No" on both deletion dialogs; "No" on %s deletes nothing', async (_name, step) => {
    const flow = fakeFlow({});
    const tap = flow.notifier.onTapDeleteAccount(flow.host);
    const description = await flow.nextDialog();
    expect(description.cancellable).toBe(true);
    if (step === 0) description.cancel();
    else {
      description.first();
      const confirmation = await flow.nextDialog();
      expect(confirmation.text).toBe('SingleDialogId.confirmDeleteAccount()');
      expect(confirmation.cancellable).toBe(true);
      confirmation.cancel();
    }
    await tap;
    await rowsReleased(flow.notifier);
    expect(flow.calls).toEqual(['check']);
  });

  it('shows the error and touches nothing when the rooms cannot be refreshed', async () => {
    const flow = fakeFlow({ check: async () => 'groupUpdateError' });
    const tap = flow.notifier.onTapDeleteAccount(flow.host);
    // The error dialog has no action of its own, so pressing its button only closes it, which lets
    // the tap finish and release the rows.
    (await flow.nextDialog()).first();
    await tap;
    expect(flow.shown).toEqual(['SingleDialogId.failError()']);
    expect(flow.calls).toEqual(['check']);
    expect(flow.notifier.getSnapshot().rowsEnabled).toBe(true);
  });

  it('shows no dialog once the page has gone while the check ran', async () => {
    let answer: (value: CheckDeleteAccountResult) => void = () => {};
    const flow = fakeFlow({ check: () => new Promise((resolve) => (answer = resolve)) });
    const tap = flow.notifier.onTapDeleteAccount(flow.host);
    // Disposing while the check is open makes the flow stop at its `mounted` test once the answer
    // arrives, before it asks for a dialog.
    flow.notifier.dispose();
    answer('ok');
    await tap;
    expect(flow.shown).toEqual([]);
  });

  // The completion dialog restarts the app from its button and again after it closes. With the
  // button both calls happen and the second is swallowed; with a plain close only the later one
  // happens. Either way 'reset' must appear exactly once.
  it.each([
    ['its button', (dialog: OpenDialog) => dialog.first()],
    ['a close without the button', (dialog: OpenDialog) => dialog.cancel()],
  ])(
    'withdraws through both dialogs and starts the app over once when the last one closes by %s',
    async (_case, close) => {
      const flow = fakeFlow({});
      const tap = flow.notifier.onTapDeleteAccount(flow.host);
      (await flow.nextDialog()).first();
      (await flow.nextDialog()).first();
      const complete = await flow.nextDialog();
      expect(complete.text).toBe('SingleDialogId.completeDeleteDialog()');
      // Taken while the completion dialog is still open: the withdrawal has succeeded, but the
      // restart waits for the dialog.
      expect(flow.calls).toEqual(['check']);
      close(complete);
      await tap;
      await rowsReleased(flow.notifier);
      expect(flow.calls).toEqual(['check', 'reset']);
    },
  );

  // Only the local storage cause gets the network text; the other two, even the network error, get
  // the general one.
  it.each([
    ['local data that could not be deleted', 'localStorageDeleteError', 'failNetworkCommunication'],
    ['a refusal of the server', 'apiError', 'failError'],
    ['a withdrawal that never reached the server', 'networkError', 'failError'],
  ] as const)('tells of %s and keeps the app', async (_case, cause, dialog) => {
    const flow = fakeFlow({ withdrawal: async () => new WithdrawalResultError(cause) });
    const tap = flow.notifier.onTapDeleteAccount(flow.host);
    (await flow.nextDialog()).first();
    (await flow.nextDialog()).first();
    const failure = await flow.nextDialog();
    expect(failure.text).toBe(`SingleDialogId.${dialog}()`);
    // The withdrawal holds the rows itself until its failure dialog closes, independently of the
    // tap that began the flow.
    expect(flow.notifier.getSnapshot().rowsEnabled).toBe(false);
    failure.first();
    await tap;
    await rowsReleased(flow.notifier);
    expect(flow.calls).toEqual(['check']);
  });

  // The last two values are the dialogs expected after the confirmation and the calls expected at
  // the end. A success shows no further dialog and resets; a failure shows one and does not.
  it.each([
    ['starts the app over after the server signed out', true, [], ['reset']],
    ['keeps the user signed in and tells of the network', false, ['failNetworkCommunication'], []],
  ] as const)('%s', async (_case, succeeds, after, calls) => {
    const flow = fakeFlow({
      signout: async () => (succeeds ? new ResultSuccess(undefined) : new ResultFailure(undefined)),
    });
    const tap = flow.notifier.onTapLogout(flow.host);
    const confirm = await flow.nextDialog();
    expect(confirm.text).toBe('DoubleDialogId.confirmSignout()');
    confirm.first();
    if (!succeeds) (await flow.nextDialog()).first();
    await tap;
    await rowsReleased(flow.notifier);
    // The first entry is the confirmation, already checked above, so it is cut off here.
    expect(flow.shown.slice(1)).toEqual(after.map((id) => `SingleDialogId.${id}()`));
    expect(flow.calls).toEqual(calls);
  });

  it('lists the rows of how the user signed in, and follows a change of it', () => {
    // A BehaviorSubject emits its current value on subscribing, so the notifier knows 'line' as
    // soon as it is built and the first list needs no wait.
    const authType = new BehaviorSubject<AuthType | null>('line');
    const flow = fakeFlow({
      authType,
      urls: {
        vornexChangeEmailUrl: 'https://id.example.test/email',
        vornexChangePasswordUrl: 'https://id.example.test/password',
        vornexChangeAddressUrl: 'https://id.example.test/address',
      },
    });
    const kinds = () =>
      flow.notifier.items(new Configs2()).map((table) => table.map((item) => item.kind));
    // All three addresses are set, yet no change row appears, since they count only for the
    // membership sign-in.
    expect(kinds()).toEqual([
      ['profile', 'loginAccount'],
      ['deleteAccount', 'logout'],
    ]);
    authType.next('vornexId');
    expect(kinds()[0]).toEqual([
      'profile',
      'changeVornexMail',
      'changeVornexPassword',
      'changeVornexProfile',
    ]);
    flow.notifier.dispose();
    // Disposing must end the subscription to the sign-in, or the source would keep feeding a
    // notifier whose page has gone.
    expect(authType.observed).toBe(false);
  });
});
