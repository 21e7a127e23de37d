/*
 * Checks the confirm page's notifier against mocked dependencies: what it saves or deletes, which
 * path it opens and which dialog it shows. No page is rendered; the tests call the notifier's
 * methods directly and play the send dialog's part by running the callbacks it was given. Paths
 * are compared as full strings, so a change in the path builders shows up here as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadFailed } from '../../../common/later/later.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import {
  draftOn,
  storedTemplate,
} from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import {
  type LetterConfirmPageDependencies,
  type LetterConfirmPageParam,
  LetterConfirmPageViewModelNotifier,
} from './letter_confirm_page_view_model.ts';

/**
 * The timeline path of room 101 without its query; the letter paths expected below extend it.
 */
const room = '/organization/1/talk/timeline/101';

/**
 * Builds a notifier for a new letter in room 101. `fields` is spread last, so a test names just
 * the parameters it changes, and each call makes fresh mocks with no calls counted.
 */
function confirmOf(fields: Partial<LetterConfirmPageParam> = {}, showLetter = true) {
  const go = vi.fn<(location: string, extra?: ScrollRequest) => Promise<void>>(async () => {});
  const deps = {
    param: { organizationId: 1, groupId: 101, draftId: 'd-1', fromDraftPage: false, ...fields },
    saveDraft: vi.fn(async () => {}),
    deleteDraft: vi.fn(async () => {}),
    // The query sets this path apart from the bare room path, so a test can tell that the notifier
    // used the answer as it came.
    timelinePath: async () => `${room}?mode=normal`,
    isShowLetter: () => showLetter,
    go,
    showSendDialog: vi.fn<LetterConfirmPageDependencies['showSendDialog']>(async () => {}),
    showDialog: vi.fn<LetterConfirmPageDependencies['showDialog']>(async () => {}),
  };
  return { notifier: new LetterConfirmPageViewModelNotifier(deps), deps, go };
}

describe('LetterConfirmPageViewModelNotifier', () => {
  it.each([
    { name: 'a new letter: its draft is deleted', fromDraftPage: false, deletes: 1 },
    { name: 'a letter from the draft page: its draft stays', fromDraftPage: true, deletes: 0 },
  ])('back for $name', async ({ fromDraftPage, deletes }) => {
    const { notifier, deps } = confirmOf({ fromDraftPage });
    // The answer is true in both cases: leaving is allowed whether or not the draft was deleted.
    expect(await notifier.onTapBackButton()).toBe(true);
    expect(deps.deleteDraft).toHaveBeenCalledTimes(deletes);
  });

  it('saves a reply to a member and opens the drafts tab with the saved draft', async () => {
    const { notifier, deps, go } = confirmOf();
    // A member's address with a message puts both ids into the path: 1001 becomes `memberID` and
    // 55 becomes `messageID`. The draft's own id returns as `savedDraftId`.
    const draft = draftOn(storedTemplate(1), 'd-1', {
      address: { kind: 'member', groupId: 101, memberId: 1001, messageId: 55 },
    });
    await notifier.onTapSaveDraft(draft);
    expect(deps.saveDraft).toHaveBeenCalledWith(draft);
    expect(go).toHaveBeenCalledWith(
      `${room}/letter/template?memberID=1001&messageID=55&tab=draft&savedDraftId=d-1&popBack=false`,
    );
  });

  it('saves once on a double tap, and again on a tap after the first save has ended', async () => {
    const { notifier, deps, go } = confirmOf();
    const draft = draftOn(storedTemplate(1), 'd-1');
    // Both calls begin before either save can finish. The first sets the flag before its first
    // await, so the second finds it set and returns without saving or navigating.
    await Promise.all([notifier.onTapSaveDraft(draft), notifier.onTapSaveDraft(draft)]);
    expect(deps.saveDraft).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledOnce();
    // The flag is cleared once the first run has ended, so this tap saves again, which makes two
    // in all.
    await notifier.onTapSaveDraft(draft);
    expect(deps.saveDraft).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'shown there: a scroll request to the letter', showLetter: true, scrolls: true },
    { name: 'not shown there: no scroll request', showLetter: false, scrolls: false },
  ])('a sent letter opens the timeline; letters $name', async ({ showLetter, scrolls }) => {
    const { notifier, go } = confirmOf({}, showLetter);
    await notifier.onSuccessSentLetter(71);
    // The same letter again, to compare two requests for one talk id.
    await notifier.onSuccessSentLetter(71);
    const [first, second] = go.mock.calls;
    expect(first?.[0]).toBe(`${room}?mode=normal`);
    // Without a scroll request the second argument is undefined, and so is the talk id read from
    // it.
    expect(first?.[1]?.talkId).toBe(scrolls ? 71 : undefined);
    // Each request gets its own id, so two scrolls to talk 71 can be told apart.
    if (scrolls) expect(first?.[1]?.requestId).not.toBe(second?.[1]?.requestId);
  });

  it('a failed send opens the sent box', () => {
    const { notifier, go } = confirmOf();
    // Nothing to await here: the notifier calls `go` before this method returns.
    notifier.onFailedSentLetter();
    expect(go).toHaveBeenCalledWith(`${room}/sentbox`);
  });

  it.each([
    { name: 'a failure opens the sent box', ends: 'failure', path: `${room}/sentbox` },
    { name: 'a success opens the timeline', ends: 'success', path: `${room}?mode=normal` },
  ])('sends through the question of its own draft: $name', async ({ ends, path }) => {
    const { notifier, deps, go } = confirmOf({ fromDraftPage: true });
    // The scope is merely handed on to the mock, so an empty object is enough.
    await notifier.onTapSend({} as ConfigsProvider);
    // The mock settles without running either callback; the test takes them from the recorded call
    // and runs the one its case is about.
    const [call] = deps.showSendDialog.mock.calls;
    if (call === undefined) throw new Error('no question');
    const [, param, onFailure, onSuccess] = call;
    expect(param).toMatchObject({ draftId: 'd-1', fromDraftPage: true, organizationId: 1 });
    if (ends === 'failure') onFailure();
    else onSuccess(71);
    // The success path awaits the timeline path before it calls `go`, and the callback gives no
    // promise to wait for, so the test polls until the call is there.
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(1));
    expect(go.mock.calls[0]?.[0]).toBe(path);
  });

  it.each([
    {
      name: 'its code could not be fetched: a connection error',
      failure: new LoadFailed('SendLetterConfirmDialog', new TypeError('Failed to fetch')),
      dialog: SingleDialogId.failFetchDataConnectionError,
    },
    {
      name: 'anything else: the common failure',
      failure: new Error('no dialog host is mounted'),
      dialog: SingleDialogId.failFetchDataOtherError,
    },
  ])('a send question that does not show tells why: $name', async ({ failure, dialog }) => {
    const { notifier, deps, go } = confirmOf();
    const scope = {} as ConfigsProvider;
    // Rejects a single time; the next call falls back to the mock's normal, resolving behaviour.
    deps.showSendDialog.mockRejectedValueOnce(failure);
    await notifier.onTapSend(scope);
    // The dialog has to open in the same scope as the question that failed to show.
    expect(deps.showDialog).toHaveBeenCalledWith(scope, dialog);
    expect(go).not.toHaveBeenCalled();
    // The draft must survive, since the letter stays on the page to be sent with a later tap.
    expect(deps.deleteDraft).not.toHaveBeenCalled();

    // Back online, the next tap asks again.
    await notifier.onTapSend(scope);
    // The question was asked twice, while the failure dialog still counts one: the second attempt
    // went through without an error.
    expect(deps.showSendDialog).toHaveBeenCalledTimes(2);
    expect(deps.showDialog).toHaveBeenCalledTimes(1);
  });
});
