/*
 * Checks what the profile creation model does, and in which order, when a user starts, gives up,
 * goes back or is warned of a second account. Each test builds a world whose fakes append to one
 * shared log, so a single array comparison proves both the steps and their sequence. The profile
 * edit is the real notifier over fake calls, which lets the save outcomes arise as they do in the
 * app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { NewResult } from '../../common/result/new_result.ts';
import { readApiErrorResponse } from '../../data/service/network/data/api/api_error_response.ts';
import { HttpFailure } from '../../data/service/network/http/http_failure.ts';
import { createRequest } from '../../data/service/network/http/http_request.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import { emptyProfile, type Profile, profile } from '../../model/entities/profile/profile.ts';
import { ProfileThumbnailResult } from '../../model/entities/profile/profile_thumbnail_result.ts';
import { EditProfileNotifier } from '../../model/profile_edit/profile_edit_notifier.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import type { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { CreateProfilePageViewModel } from './create_profile_page_view_model.ts';

/**
 * The model only passes the scope on to `showDialog`, and the fake ignores it, so an empty object
 * is enough.
 */
const scope = {} as ConfigsProvider;
const shown = () => true;

let logs: LogRecording | undefined;
// Not every test records logs, so this may find nothing yet, or stop an earlier recording a second
// time.
afterEach(() => logs?.stop());

type PostAnswer = 'saved' | 'refused' | 'offline';

interface World {
  readonly name?: string;
  readonly post?: PostAnswer;
  readonly platform?: AppPlatform;
  readonly firstPage?: string | null;
  readonly withdraw?: () => Promise<unknown>;
}

/** A model over a real profile edit; `log` records posts, dialogs, withdrawals and navigation. */
function createWorld(world: World = {}) {
  const log: string[] = [];
  const dialogs: DialogType[] = [];
  // The two failures take different routes: a lost connection throws an `HttpFailure`, while a
  // refusal comes back as an error result. The edit has to turn them into different outcomes for
  // the model to pick different dialogs.
  const fail = (answer: PostAnswer) => {
    if (answer === 'offline') {
      throw new HttpFailure(
        'connectionError',
        createRequest({ method: 'POST', path: '/v2/profile' }),
      );
    }
    return NewResult.error<Profile, ReturnType<typeof readApiErrorResponse>>(
      readApiErrorResponse({ code: 'invalid_request_format' }),
    );
  };
  const edit = new EditProfileNotifier(
    {
      loadProfile: () => profile({ ...emptyProfile, name: world.name ?? 'Mina' }),
      postProfiles: async (value) => {
        log.push(`post ${value.name}`);
        const answer = world.post ?? 'saved';
        // A successful save echoes the posted profile back as the stored one.
        return answer === 'saved' ? NewResult.ok(value) : fail(answer);
      },
      postProfileThumbnail: async () =>
        ProfileThumbnailResult.success('https://pictures.test/a.jpg'),
      deleteProfileThumbnail: async () => true,
    },
    async () => null,
  );
  const viewModel = new CreateProfilePageViewModel({
    platform: world.platform ?? 'android',
    edit,
    presenter: {} as DialogPresenter,
    // The dialog object is kept beside its log entry so that a test can press its buttons through
    // `values`.
    showDialog: async (_scope, dialog) => {
      dialogs.push(dialog);
      log.push(dialog.kind === 'single' ? `dialog ${dialog.values.id.toString()}` : dialog.kind);
    },
    storedRegion: () => 'jp',
    userId: () => 'user-1234',
    withdraw:
      world.withdraw ??
      (async () => {
        log.push('withdraw');
      }),
    executeSignedInAction: async () => {
      log.push('launch');
      // Compared with undefined instead of using `??`, because null is a real answer meaning that
      // the launch stays here; `??` would turn it into the home location.
      return world.firstPage === undefined ? '/organization/1/home' : world.firstPage;
    },
    pop: async () => log.push('pop'),
    go: async (location) => log.push(`go ${location}`),
  });
  return { log, dialogs, viewModel };
}

describe('CreateProfilePageViewModel', () => {
  // Each row is a world and its full log. The name ending in U+202E has no post entry, since
  // `start` checks the characters before it submits; the null first page ends at 'launch' with no
  // 'go'.
  it.each<[string, World, readonly string[]]>([
    ['a saved profile', {}, ['post Mina', 'launch', 'go /organization/1/home']],
    ['a saved profile the launch keeps here', { firstPage: null }, ['post Mina', 'launch']],
    [
      'a name the server cannot take',
      { name: 'Mina\u202e' },
      [`dialog ${SingleDialogId.unusableNickname.toString()}`],
    ],
    [
      'a refused save',
      { post: 'refused' },
      ['post Mina', `dialog ${SingleDialogId.failedServerError.toString()}`],
    ],
    [
      'a save without a connection',
      { post: 'offline' },
      ['post Mina', `dialog ${SingleDialogId.failNetworkConnectSendError.toString()}`],
    ],
  ])('starts with %s as the save went', async (_name, world, expected) => {
    logs = recordLogs();
    const { log, viewModel } = createWorld(world);
    await viewModel.start(scope, shown);
    expect(log).toEqual(expected);
  });

  it('shows nothing of a save that ends after the page has gone', async () => {
    const { log, viewModel } = createWorld({ post: 'refused' });
    // The post is still made, because `shown` is asked only after the save ends; the refusal's
    // dialog is then dropped.
    await viewModel.start(scope, () => false);
    expect(log).toEqual(['post Mina']);
  });

  it('gives the account up once however often it is asked while that runs, then leaves', async () => {
    const withdrawal = deferred<void>();
    // The override uses `log` before this statement has assigned it, which works because the
    // function first runs inside `giveUp`.
    const { log, viewModel } = createWorld({
      withdraw: () => {
        log.push('withdraw');
        return withdrawal.promise;
      },
    });
    // Left unawaited: the withdrawal stays open until it is resolved below, so awaiting here would
    // never end.
    const first = viewModel.giveUp(shown);
    // Returns while the first withdrawal is still open, having neither withdrawn nor popped.
    await viewModel.giveUp(shown);
    // Back answers true even when its own withdrawal is skipped, so the router is not held up.
    expect(await viewModel.back()).toBe(true);
    withdrawal.resolve();
    await first;
    // Three requests leave one withdrawal and one pop, both from the first call; `back` adds no
    // pop of its own.
    expect(log).toEqual(['withdraw', 'pop']);
  });

  it('leaves after a withdrawal that failed, and logs it', async () => {
    logs = recordLogs();
    const { log, viewModel } = createWorld({
      withdraw: async () => {
        throw new Error('offline');
      },
    });
    await viewModel.giveUp(shown);
    // The throwing override logs no 'withdraw', so the pop alone shows that the failure was caught
    // and the page left.
    expect(log).toEqual(['pop']);
    expect(logs.events.map((event) => [event.level, event.message])).toEqual([
      ['error', 'CreateProfilePage: withdrawal failed'],
    ]);
  });

  // On android no dialog opens, so there is no cancel to press and the log stays empty.
  it.each<[AppPlatform, readonly string[]]>([
    ['web', ['withdraw', 'pop']],
    ['android', []],
  ])(
    'on %s asks whether the account is a second one; its cancel gives the account up',
    async (platform, expected) => {
      const { log, dialogs, viewModel } = createWorld({ platform });
      viewModel.warnOfDuplicateAccount(scope, shown);
      // Available at once, since the fake's async body runs up to its end without awaiting
      // anything.
      const warning = dialogs[0];
      if (warning?.kind === 'single') warning.values.onCancel?.();
      const warned =
        platform === 'web'
          ? [`dialog ${SingleDialogId.webDuplicateAccountConfirmation.toString()}`]
          : [];
      // `onCancel` discards the promise of `giveUp`, so there is nothing to await and the log is
      // polled. On the web it ends as the dialog entry, 'withdraw', 'pop'.
      await vi.waitFor(() => expect(log).toEqual([...warned, ...expected]));
    },
  );
});
