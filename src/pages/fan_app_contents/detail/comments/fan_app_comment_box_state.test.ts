/*
 * Checks the functions that derive the counter, its colour, the button and the menu row from the
 * text, then the notifier that posts it. The `box` helper puts a real notifier over mocked sources
 * and a token store, with `onServer` as the comments the server holds. What a post answers and
 * what the server holds are set apart, so a test can let them disagree, as after a lost answer.
 * The sending tests count calls to `postComment` and `findPostedComment`, because that is where a
 * doubled comment would show.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../../common/result/result.ts';
import type { TokenData } from '../../../../data/service/network/data/api_client/token_data.ts';
import { tokenStoreFixture } from '../../../../data/service/network/testing/loopback_network.ts';
import {
  type FanAppContentsCommentError,
  fanAppContentsCommentErrors,
} from '../../../../model/entities/fan_app/fan_app_contents_comment.ts';
import { SingleDialogId } from '../../../../view/dialog/single_dialog_id.ts';
import {
  FanAppCommentBoxText,
  fanAppCommentBoxCounter,
  fanAppCommentBoxCounterAlert,
  fanAppCommentBoxMenuVisibility,
  fanAppCommentBoxSubmitEnabled,
  fanAppCommentFailureDialog,
} from './fan_app_comment_box_state.ts';

/**
 * Three emoji held together by zero-width joiners: one character to a reader, but a `length` of 8.
 */
const family = '👨‍👩‍👧';
/**
 * The letter and its accent are two code points, `length` 2. The escape keeps them visibly apart
 * from the single precomposed letter.
 */
const combining = 'e\u0301';

describe('the comment box values', () => {
  // The columns after the text are the characters left, within the limit, and may be sent. Only
  // the empty text parts the last two: 0 is within 300 but below the minimum of 1. The family row
  // has 1 + 299 = 300 characters and so 0 left, though its `length` is 307.
  it.each([
    ['an empty text', '', 300, true, false],
    ['300 letters', 'a'.repeat(300), 0, true, true],
    ['301 letters', 'a'.repeat(301), -1, false, false],
    ['a family emoji as one character', `${family}${'a'.repeat(299)}`, 0, true, true],
    ['a letter with a combining accent as one', combining.repeat(301), -1, false, false],
    ['blanks only, which may be sent', '   ', 297, true, true],
  ])('%s', (_case, text, counter, alert, enabled) => {
    expect(fanAppCommentBoxCounter(text)).toBe(counter);
    expect(fanAppCommentBoxCounterAlert(text)).toBe(alert);
    expect(fanAppCommentBoxSubmitEnabled(text)).toBe(enabled);
  });

  // Either the text or the focus is enough, so an unsent text shows its counter even when the
  // field is not focused.
  it.each([
    ['', false, false],
    ['', true, true],
    ['hi', false, true],
  ])('shows the counter row for "%s" with the focus %s: %s', (text, focused, visible) => {
    expect(fanAppCommentBoxMenuVisibility(text, focused)).toBe(visible);
  });

  it('names a dialog of its own for each refusal', () => {
    // As a `Record` over the error union, this table fails the type check when an error is added
    // without an expected dialog.
    const dialogs: Record<FanAppContentsCommentError, SingleDialogId> = {
      connectionError: SingleDialogId.failNetworkConnectSendError,
      other: SingleDialogId.failServerSendError,
      limitCharacter: SingleDialogId.failError,
      limitPosts: SingleDialogId.fanAppCommentLimitPosts,
      underMaintenance: SingleDialogId.failApiRequestUnderMaintenance,
      updateRequired: SingleDialogId.failApiRequestUpdateVersion,
    };
    // The two limits have cases of their own in the function; the other four errors go through the
    // shared server error mapping.
    for (const error of fanAppContentsCommentErrors) {
      expect(fanAppCommentFailureDialog(error)).toEqual(dialogs[error]);
    }
  });
});

const signedInToken: TokenData = {
  kind: 'web',
  accessToken: 'access',
  expiration: new Date(Date.UTC(2030, 0, 1)),
};

/**
 * Builds a notifier for content 9. `answer` is what a post gives unless a test overrides it for
 * one call, and a null `count` stands for a content that is not loaded.
 */
function box(answer: Result<void, FanAppContentsCommentError>, count: number | null) {
  const postComment = vi.fn(async () => answer);
  const keepAlive = vi.fn();
  const tokens = tokenStoreFixture().store;
  // The server's own comments after the newest one stored, 7; none until a test puts one there.
  const onServer: string[] = [];
  // Finds a text only when the search starts after id 7, so a send that passed on another id would
  // fail the lost-answer tests. `onServer` is read at each call, so a comment pushed between two
  // sends counts for the second.
  const findPostedComment = vi.fn(
    async (_contentId: number, text: string, afterId: number, _newCount: number) =>
      afterId === 7 && onServer.includes(text),
  );
  const text = new FanAppCommentBoxText({
    contentId: 9,
    commentCount: async () => count,
    postComment,
    newestCommentId: async () => 7,
    findPostedComment,
    keepAlive,
    onSignedOut: (leave) => tokens.onSignedOut(leave),
  });
  return { text, postComment, findPostedComment, onServer, keepAlive, tokens };
}

describe('FanAppCommentBoxText', () => {
  it('keeps the box alive from the first keystroke on, once', () => {
    const { text, keepAlive } = box(Result.success(undefined), 0);
    text.setText('a');
    text.setText('ab');
    // The first `setText` sets a flag that the second one finds, while the text follows both.
    expect(keepAlive).toHaveBeenCalledOnce();
    expect(text.getSnapshot()).toBe('ab');
  });

  // The count sent is the stored one plus one: 4 gives 5, and null is taken as 0 and gives 1.
  it.each([
    ['a content of 4 comments', 4, 5],
    ['a content not loaded', null, 1],
  ])(
    'posts the text as typed with the next count, for %s, and empties the box',
    async (_case, count, sent) => {
      const { text, postComment } = box(Result.success(undefined), count);
      text.setText('  See you!  ');
      expect((await text.send()).kind).toBe('success');
      expect(postComment).toHaveBeenCalledWith('  See you!  ', sent, 9);
      expect(text.getSnapshot()).toBe('');
    },
  );

  it('posts once for a second send while the first is pending', async () => {
    const { text, postComment } = box(Result.success(undefined), 0);
    // Does nothing until the mocked post runs and puts its own `resolve` here.
    let answer = (_result: Result<void, FanAppContentsCommentError>) => {};
    postComment.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    text.setText('Hello');

    const first = text.send();
    const second = text.send();
    // `send` awaits the count and the newest id before it posts, so the post has not started yet
    // when `send` returns. Answering without this wait would call the empty function above and
    // leave both sends pending for good.
    await vi.waitFor(() => expect(postComment).toHaveBeenCalledOnce());
    answer(Result.success(undefined));

    expect([(await first).kind, (await second).kind]).toEqual(['success', 'success']);
    expect(postComment).toHaveBeenCalledOnce();
    // Once the post has ended, the next send posts again.
    text.setText('Again');
    await text.send();
    expect(postComment).toHaveBeenCalledTimes(2);
  });

  it('keeps the text when the server refuses it, and looks for no post', async () => {
    // `limitPosts` is a definite refusal, unlike `other` and `connectionError`, after which the
    // server may still hold the comment.
    const { text, findPostedComment } = box(Result.failure('limitPosts'), 2);
    text.setText('One more');
    const result = await text.send();
    expect(result.kind === 'failure' ? result.cause : null).toBe('limitPosts');
    expect(text.getSnapshot()).toBe('One more');
    expect(findPostedComment).not.toHaveBeenCalled();
  });

  it.each(['other', 'connectionError'] as const)(
    'takes a post whose answer was lost (%s) as sent when the server holds it',
    async (lost) => {
      const { text, postComment, findPostedComment, onServer } = box(Result.failure(lost), 4);
      // Stores the comment and still answers a failure, which is how a lost answer looks to the
      // notifier.
      postComment.mockImplementationOnce(async () => {
        onServer.push('Stored');
        return Result.failure(lost);
      });
      text.setText('Stored');

      expect((await text.send()).kind).toBe('success');
      expect(text.getSnapshot()).toBe('');
      expect(postComment).toHaveBeenCalledOnce();
      // 7 is the newest id read before the post, so an older comment with the same words cannot
      // pass for this one; 5 is the count of 4 plus one.
      expect(findPostedComment).toHaveBeenCalledWith(9, 'Stored', 7, 5);
    },
  );

  it('looks again before sending the same text once more, and posts it only once', async () => {
    const { text, postComment, onServer } = box(Result.failure('connectionError'), 0);
    text.setText('Late');
    // Neither the answer nor the look after it came through; the server took the post.
    expect((await text.send()).kind).toBe('failure');
    expect(text.getSnapshot()).toBe('Late');
    // The failed send has remembered the text together with id 7. Only now does the comment turn
    // up on the server.
    onServer.push('Late');

    // The text equals the remembered one, so the search comes before any post, finds it and ends
    // the send.
    expect((await text.send()).kind).toBe('success');
    expect(postComment).toHaveBeenCalledOnce();
    expect(text.getSnapshot()).toBe('');
  });

  it('lets the text and a lost post go when the account signs out', async () => {
    const { text, postComment, findPostedComment, tokens } = box(Result.failure('other'), 0);
    await tokens.save(signedInToken);
    text.setText('My words');
    await text.send();

    // Signing out empties the text and forgets the remembered post; both matter, as the next lines
    // type the very same words.
    await tokens.clear();

    expect(text.getSnapshot()).toBe('');
    // The next account's same words are its own comment, not looked for among the first's.
    text.setText('My words');
    postComment.mockResolvedValueOnce(Result.success(undefined));
    expect((await text.send()).kind).toBe('success');
    expect(postComment).toHaveBeenCalledTimes(2);
    // The one search is that of the first send, after its failure. The second has nothing
    // remembered and goes straight to its post.
    expect(findPostedComment).toHaveBeenCalledTimes(1);
  });

  it('posts an edited text anew after a lost answer', async () => {
    const { text, postComment, findPostedComment } = box(Result.failure('other'), 0);
    text.setText('First');
    await text.send();
    // No longer equal to the remembered text, so the next send treats it as a new comment: it
    // reads a fresh newest id and posts without searching first.
    text.setText('Second');
    postComment.mockResolvedValueOnce(Result.success(undefined));

    expect((await text.send()).kind).toBe('success');
    expect(postComment).toHaveBeenCalledTimes(2);
    expect(findPostedComment).toHaveBeenCalledTimes(1);
  });
});
