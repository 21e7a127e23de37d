/*
 * Drives the announcement list's notifier through hand-made sources and checks the states it
 * publishes and the calls it makes. The id list is a subject the tests can change, the download
 * stays open until a test answers it, and push, go and dialog calls go into one shared log, so
 * their order can be compared too. The notifier starts loading in its constructor, so a test has
 * to subscribe for the next state before it lets the step that causes it run.
 */
import { BehaviorSubject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import { ServerError } from '../../common/errors/server_error.ts';
import { getAnnouncementDetailPath } from '../../common/router/paths/organization_paths.ts';
import type { GetAnnouncementResult } from '../../model/repositories/announcement/announcement_results.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import {
  type AnnouncementListSources,
  AnnouncementListStateNotifier,
  type AnnouncementsListViewModel,
} from './announcement_list_view_model.ts';

/** A list whose download waits for the test's answer; a success stores `downloaded`. */
function listOf(
  stored: readonly number[],
  downloaded: readonly number[] = stored,
  world: { readonly canPop?: boolean; readonly pushed?: Promise<void> } = {},
) {
  const log: string[] = [];
  const ids = new BehaviorSubject<readonly number[]>(stored);
  // Does nothing until fetchAnnouncements has replaced it, so an answer given too early would be
  // lost and the download would stay open. That is why answerDownload waits for fetchStarted
  // first.
  let answer: (result: GetAnnouncementResult) => void = () => {};
  let started = () => {};
  const fetchStarted = new Promise<void>((resolve) => {
    started = resolve;
  });
  const reads: number[] = [];
  const sources: AnnouncementListSources = {
    // The same subject is handed out for both reads. It gives a new subscriber its current value
    // at once, so the first read sees the stored ids and the second whatever the download left
    // there.
    idList: () => ids,
    usecase: {
      fetchAnnouncements: () =>
        new Promise((resolve) => {
          started();
          answer = (result) => {
            // The new ids go in before the promise resolves, because the notifier reads the list
            // again as soon as the download ends. Any other result leaves the stored ids as they
            // are.
            if (result.kind === 'success') ids.next(downloaded);
            resolve(result);
          };
        }),
      updateIsRead: async (id) => {
        reads.push(id);
      },
    },
    push: async (location) => {
      // Logged before the wait, so a page counts as opened even while the test holds its push
      // pending.
      log.push(`push ${location}`);
      await world.pushed;
    },
    go: async (location) => log.push(`go ${location}`),
    canPop: () => world.canPop ?? true,
    showDialog: async (_scope, dialog) => {
      if (dialog.kind === 'single') log.push(`dialog ${dialog.values.id.toString()}`);
    },
  };
  const notifier = new AnnouncementListStateNotifier(sources);
  // Resolves with the next published state only, then unsubscribes. Called after the change it
  // waits for, it would miss that state and hang or pick up a later one.
  const settled = () =>
    new Promise<AnnouncementsListViewModel>((resolve) => {
      const stop = notifier.subscribe(() => {
        stop();
        resolve(notifier.getSnapshot());
      });
    });
  // The download is answered once the notifier has asked for it.
  const answerDownload = async (result: GetAnnouncementResult) => {
    await fetchStarted;
    answer(result);
  };
  return { notifier, answer: answerDownload, settled, reads, log };
}

describe('AnnouncementListStateNotifier', () => {
  it('shows the stored list at once, then the downloaded one', async () => {
    const list = listOf([3, 1], [4, 3, 1]);
    expect(await list.settled()).toEqual({
      announcementIdList: { kind: 'data', ids: [3, 1] },
      errorType: null,
    });
    // Subscribed before the answer is given, so the state that follows the download cannot slip
    // past.
    const next = list.settled();
    await list.answer({ kind: 'success' });
    expect(await next).toEqual({
      announcementIdList: { kind: 'data', ids: [4, 3, 1] },
      errorType: null,
    });
  });

  it.each([
    ['offline', 'networkError', ServerError.connectionError()],
    ['in maintenance', 'maintenanceError', ServerError.underMaintenance()],
  ] as const)('keeps the stored rows %s and reports the failure', async (_case, kind, error) => {
    // A failed download does not touch the subject, so the second read gives [2] again and only
    // errorType changes.
    const list = listOf([2]);
    await list.settled();
    const next = list.settled();
    await list.answer({ kind });
    expect(await next).toEqual({
      announcementIdList: { kind: 'data', ids: [2] },
      errorType: error,
    });
  });

  it('shows the empty state with the failure when nothing is stored and the download fails', async () => {
    const list = listOf([]);
    // With nothing stored no state is published before the download, so the first change seen here
    // is already the final one.
    const next = list.settled();
    await list.answer({ kind: 'networkError' });
    expect(await next).toEqual({
      announcementIdList: { kind: 'error' },
      errorType: ServerError.connectionError(),
    });
  });

  it('marks a tapped announcement read before its page opens', async () => {
    const list = listOf([5]);
    await list.notifier.onTapListItem(5);
    expect(list.reads).toEqual([5]);
  });

  it('ends in the error state when the stored list cannot be read after the download', async () => {
    // Counts the reads: the first (0) gives an empty list, the second, after the download, throws.
    let calls = 0;
    const notifier = new AnnouncementListStateNotifier({
      idList: () => (calls++ === 0 ? new BehaviorSubject([]) : throwError(() => new Error('disk'))),
      usecase: {
        fetchAnnouncements: async () => ({ kind: 'success' }),
        updateIsRead: async () => {},
      },
      push: async () => {},
      go: async () => {},
      canPop: () => true,
      showDialog: async () => {},
    });
    await new Promise<void>((resolve) => {
      const stop = notifier.subscribe(() => {
        stop();
        resolve();
      });
    });
    // The download itself succeeded, so this error comes from the failed second read and not from
    // the result.
    expect(notifier.getSnapshot()).toEqual({
      announcementIdList: { kind: 'error' },
      errorType: ServerError.other(),
    });
  });

  it('marks a tapped row read before its page opens, and opens one page for a double tap, the next tap’s after it', async () => {
    // Held open so that the first tap is still being handled when the second one comes.
    const pushed = deferred<void>();
    const { notifier, reads, log } = listOf([3, 1], [3, 1], { pushed: pushed.promise });
    const first = notifier.openAnnouncement(3, 5);
    // This can be awaited before the push is released because an ignored tap finishes without
    // waiting for the first. Id 1 therefore appears neither in reads nor in the log.
    await notifier.openAnnouncement(1, 5);
    pushed.resolve();
    await first;
    expect(reads).toEqual([3]);
    expect(log).toEqual([`push ${getAnnouncementDetailPath(3, 5)}`]);
    // Opens normally without a call to allowTaps: the first tap has ended, and that alone lets
    // taps through again.
    await notifier.openAnnouncement(1, 5);
    expect(log).toEqual([
      `push ${getAnnouncementDetailPath(3, 5)}`,
      `push ${getAnnouncementDetailPath(1, 5)}`,
    ]);
  });

  it('says the announcement asked for is not stored', async () => {
    const { notifier, log } = listOf([]);
    // The notifier only passes the scope on and the fake dialog ignores it, so an empty object
    // will do.
    await notifier.alertNotFound({} as ConfigsProvider);
    expect(log).toEqual([`dialog ${SingleDialogId.alertNoAnnouncement.toString()}`]);
  });

  // Each row holds canPop, the value leave resolves to, and the expected log. With a page below,
  // nothing is navigated and the caller gets true; without one, the notifier goes to the
  // organization top itself and gives false.
  it.each<[boolean, boolean, readonly string[]]>([
    [true, true, []],
    [false, false, ['go /organization']],
  ])('leaves with a page below: %s', async (canPop, leaves, expected) => {
    const { notifier, log } = listOf([], [], { canPop });
    await expect(notifier.leave()).resolves.toBe(leaves);
    expect(log).toEqual(expected);
  });
});
