/*
 * Runs the comment list notifier against hand-made sources: a subject plays the stored ids and
 * spies stand for the repository, the event log and the keep-alive link. The cases cover following
 * the ids, the count written by a deletion, and the release of the link on success, refusal and
 * exception.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../../common/result/result.ts';
import type { FanAppContentsCommentError } from '../../../../model/entities/fan_app/fan_app_contents_comment.ts';
import { FanAppContentsCommentListNotifier } from './fan_app_contents_comment_list_notifier.ts';

/**
 * `count` is what the stored comment count resolves to, and `answer` decides how the repository's
 * deletion ends.
 */
function list(
  count: number | null,
  answer: () => Promise<Result<void, FanAppContentsCommentError>>,
) {
  // A plain subject emits nothing on subscription, so the notifier keeps its empty list until a
  // test pushes ids.
  const ids = new Subject<readonly number[]>();
  const close = vi.fn();
  const repository = {
    getCommentIdStream: vi.fn(() => ids),
    fetchComment: vi.fn(async () => undefined),
    deleteComment: vi.fn(answer),
  };
  const logDeleteComment = vi.fn(async () => undefined);
  const notifier = new FanAppContentsCommentListNotifier({
    contentId: 7,
    repository,
    commentCount: async () => count,
    logDeleteComment,
    // Each call hands out the same spy, so its call count shows how often the list was let go.
    keepAlive: () => ({ close }),
  });
  return { notifier, ids, repository, logDeleteComment, close };
}

describe('FanAppContentsCommentListNotifier', () => {
  it('follows the stored ids and refreshes the first page as it starts', () => {
    const { notifier, ids, repository } = list(0, async () => Result.success(undefined));
    expect(repository.fetchComment).toHaveBeenCalledWith(7, true);
    ids.next([3, 2]);
    expect(notifier.getSnapshot().commentIdList).toEqual([3, 2]);
    void notifier.fetchComment();
    expect(repository.fetchComment).toHaveBeenLastCalledWith(7, false);
    notifier.dispose();
    // Emitted after the disposal, so the unchanged ids below prove that the subscription ended.
    ids.next([1]);
    expect(notifier.getSnapshot().commentIdList).toEqual([3, 2]);
  });

  it.each([
    ['5', 5, 4],
    ['0', 0, 0],
    ['none', null, 0],
  ])(
    'stores one less after a deletion from %s comments, and reports it',
    async (_case, count, left) => {
      const { notifier, repository, logDeleteComment, close } = list(count, async () =>
        Result.success(undefined),
      );
      expect((await notifier.deleteComment(7, 90)).kind).toBe('success');
      // The repository takes the new count first, then the comment and the content, the reverse of
      // the notifier's own order.
      expect(repository.deleteComment).toHaveBeenCalledWith(left, 90, 7);
      expect(logDeleteComment).toHaveBeenCalledWith(90, 7);
      expect(close).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['refused', async () => Result.failure<void, FanAppContentsCommentError>('other')],
    [
      'thrown',
      async (): Promise<Result<void, FanAppContentsCommentError>> => {
        throw new Error('database closed');
      },
    ],
  ])('sends no event for a deletion that was %s, and lets the list go', async (_case, answer) => {
    const { notifier, logDeleteComment, close } = list(3, answer);
    // The notifier has no catch of its own, so the thrown case rejects here; swallowing it lets
    // the checks below run.
    await notifier.deleteComment(7, 90).catch(() => undefined);
    expect(logDeleteComment).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });
});
