/*
 * Runs the view model over the real text and focus notifiers, with dialogs, navigation and the
 * comment event recorded in arrays. Two paths are followed: focusing the field, which sets the
 * focus flag or asks for a nickname, and sending, which ends in a logged length or a dialog.
 * Dialogs close at once by default, so a test that needs one to stay open or to fail passes its
 * own `showDialog`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../common/async/testing/deferred.ts';
import { logger } from '../../../../common/logger/qim_logger.ts';
import { Result } from '../../../../common/result/result.ts';
import type { FanAppContentsCommentError } from '../../../../model/entities/fan_app/fan_app_contents_comment.ts';
import type { ConfigsProvider } from '../../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../../view/dialog/double_dialog_id.ts';
import { SingleDialogId } from '../../../../view/dialog/single_dialog_id.ts';
import { FanAppCommentBoxFocus, FanAppCommentBoxText } from './fan_app_comment_box_state.ts';
import {
  commentProfilePath,
  type FanAppCommentBoxSources,
  FanAppCommentBoxViewModel,
} from './fan_app_comment_box_view_model.ts';

/**
 * The view model only hands this on to `showDialog`, and the ones used here ignore it, so an empty
 * object will do.
 */
const scope = {} as ConfigsProvider;

/** A box for content 9 over the real text and focus; `log` records dialogs, pushes and events. */
function boxWorld(
  world: {
    /**
     * Left out, the user is called Mina; an empty string means no nickname, and `??` lets it
     * through.
     */
    readonly nickname?: string;
    readonly answer?: Result<void, FanAppContentsCommentError>;
  } & Partial<Pick<FanAppCommentBoxSources, 'showDialog'>> = {},
) {
  const log: string[] = [];
  const dialogs: DialogType[] = [];
  const text = new FanAppCommentBoxText({
    contentId: 9,
    commentCount: async () => 2,
    postComment: async () => world.answer ?? Result.success(undefined),
    newestCommentId: async () => 0,
    findPostedComment: async () => false,
    keepAlive: () => {},
    onSignedOut: () => () => {},
  });
  const focus = new FanAppCommentBoxFocus();
  const viewModel = new FanAppCommentBoxViewModel({
    text,
    focus,
    hasNickname: () => (world.nickname ?? 'Mina') !== '',
    showDialog:
      world.showDialog ??
      (async (_, dialog) => {
        dialogs.push(dialog);
      }),
    push: async (location) => log.push(`push ${location}`),
    logPostComment: async (length) => {
      log.push(`posted ${length}`);
    },
  });
  return { viewModel, focus, log, dialogs };
}

afterEach(() => vi.restoreAllMocks());

describe('FanAppCommentBoxViewModel', () => {
  it('takes the focus for a user with a nickname, and gives it up on a blur', async () => {
    const { viewModel, focus, dialogs } = boxWorld();
    expect(await viewModel.focusGained(scope)).toBe('kept');
    expect(focus.getSnapshot()).toBe(true);
    viewModel.focusLost();
    expect(focus.getSnapshot()).toBe(false);
    expect(dialogs).toEqual([]);
  });

  it('asks a user without a nickname to set one, once while the question shows', async () => {
    // Keeps the question open until the test resolves it, so that the second focus arrives while
    // the first still waits.
    const closed = deferred<void>();
    const shown: DialogType[] = [];
    const { viewModel, focus, log } = boxWorld({
      nickname: '',
      showDialog: async (_, dialog) => {
        shown.push(dialog);
        await closed.promise;
      },
    });
    // Not awaited, as it settles only after the dialog closes. The call runs synchronously up to
    // `showDialog`, so the question already counts as open on the next line.
    const first = viewModel.focusGained(scope);
    // Answers `kept` without a second dialog: the blur is left to the first call, which is still
    // waiting.
    expect(await viewModel.focusGained(scope)).toBe('kept');
    expect(shown.map((dialog) => dialog.values)).toMatchObject([
      { id: DoubleDialogId.noProfileComment },
    ]);
    const [question] = shown;
    // Narrowing to a double dialog gives access to `onFirst`, the button that leads to the profile
    // page.
    if (question?.kind === 'double') await question.values.onFirst();
    closed.resolve();
    expect(await first).toBe('leave');
    // The flag was never raised, since `focusGained` sets it only for a user with a nickname.
    expect(focus.getSnapshot()).toBe(false);
    expect(log).toEqual([`push ${commentProfilePath}`]);
  });

  it('logs a nickname question that cannot show, and lets the field go', async () => {
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { viewModel } = boxWorld({
      nickname: '',
      showDialog: () => Promise.reject(new Error('not loaded')),
    });
    // The rejection is caught and the answer is still `leave`, so a failing dialog does not keep
    // the focus with a user who has no nickname.
    expect(await viewModel.focusGained(scope)).toBe('leave');
    expect(warned).toHaveBeenCalledWith('the nickname question did not show', expect.any(Error));
  });

  it('sends the text as typed and logs its length, sending meanwhile', async () => {
    const { viewModel, log, dialogs } = boxWorld();
    viewModel.setText('hello ');
    const sent = viewModel.send(scope);
    // Already true before anything is awaited, so the button can be disabled from the very start
    // of the send.
    expect(viewModel.sending).toBe(true);
    await sent;
    expect(viewModel.sending).toBe(false);
    expect(viewModel.text.getSnapshot()).toBe('');
    // `hello ` is 6 long with its trailing blank. The length comes from a copy taken before the
    // send, because success empties the text and would leave 0.
    expect(log).toEqual(['posted 6']);
    expect(dialogs).toEqual([]);
  });

  it.each<[FanAppContentsCommentError, SingleDialogId]>([
    ['limitPosts', SingleDialogId.fanAppCommentLimitPosts],
    ['limitCharacter', SingleDialogId.failError],
  ])('tells a send refused for %s in its dialog and logs nothing', async (cause, id) => {
    const { viewModel, log, dialogs } = boxWorld({ answer: Result.failure(cause) });
    viewModel.setText('hello');
    await viewModel.send(scope);
    expect(dialogs.map((dialog) => dialog.values)).toMatchObject([{ id }]);
    // The refused text stays in the box, so the user can change it or try again.
    expect(viewModel.text.getSnapshot()).toBe('hello');
    expect(log).toEqual([]);
  });
});
