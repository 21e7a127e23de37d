/*
 * Checks the order of the marks and the link results of the pop-up's notifier against a small fake
 * store. The helper returns the notifier, the list of marks written and a function that lets a
 * held displayed write finish. Two promises matter to the tests: loaded settles once the first
 * marks are queued, while the one from displayedAnnouncement or writes settles once the queued
 * marks have run.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import { ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import type { Announcement } from '../../model/entities/announcement/announcement.ts';
import {
  AnnouncementsDialogNotifier,
  type AnnouncementsDialogSources,
} from './announcement_dialog_view_model.ts';

const announcement = (id: number): Announcement => ({
  announcementId: id,
  title: `Notice ${id}`,
  text: `Text ${id}`,
  type: 'browser',
  imageUrl: null,
  publishedAt: new Date(Date.UTC(2024, 0, id)),
  updatedAt: new Date(Date.UTC(2024, 0, id)),
  buttonLabel: 'Open',
  isRead: false,
  isDisplayed: false,
  announcementLink: { kind: 'post', openType: 'browser' },
  translation: null,
});

/** A store of announcements 1-3 whose writes are recorded in the order they land. */
function dialogOf(
  ids: readonly number[],
  options: { readonly slowDisplayed?: boolean; readonly linkFails?: () => boolean } = {},
) {
  const marks: string[] = [];
  let releaseDisplayed = () => {};
  // A promise runs its executor at once, so releaseDisplayed is already the real resolve function
  // when the helper returns it.
  const displayedHeld = new Promise<void>((resolve) => {
    releaseDisplayed = resolve;
  });
  const sources: AnnouncementsDialogSources = {
    readAnnouncement: async (id) => (id <= 3 ? announcement(id) : null),
    usecase: {
      updateIsDisplayed: async (displayed) => {
        // The wait comes before the push, so a read mark that overtook this write would appear
        // ahead of it in marks.
        if (options.slowDisplayed) await displayedHeld;
        marks.push(`displayed ${displayed.join(',')}`);
      },
      updateIsRead: async (id) => {
        marks.push(`read ${id}`);
      },
      getAnnouncementLink: async () =>
        options.linkFails?.()
          ? new ResultFailure(ServerError.other())
          : new ResultSuccess({ url: 'https://shop.test/', openType: 'browser' }),
    },
  };
  const notifier = new AnnouncementsDialogNotifier(sources, ids);
  return { notifier, marks, releaseDisplayed };
}

describe('AnnouncementsDialogNotifier', () => {
  it('marks the whole queue displayed, then the first page read, then each page reached', async () => {
    const { notifier, marks } = dialogOf([1, 2, 3]);
    await notifier.loaded;
    // The argument is a position in the loaded list, not an id: index 2 is announcement 3, hence
    // the final read 3. The promise returned is the end of the write queue, so awaiting it covers
    // the two earlier marks as well.
    await notifier.displayedAnnouncement(2);
    expect(marks).toEqual(['displayed 1,2,3', 'read 1', 'read 3']);
  });

  it('stores a read mark only after the displayed marks asked for before it', async () => {
    const { notifier, marks, releaseDisplayed } = dialogOf([1, 2], { slowDisplayed: true });
    await notifier.loaded;
    // Loading has settled although the displayed write is still held, because the notifier queues
    // its first marks without awaiting them. This read mark joins the queue as the third write.
    const swiped = notifier.displayedAnnouncement(1);
    expect(marks).toEqual([]);
    releaseDisplayed();
    await swiped;
    expect(marks).toEqual(['displayed 1,2', 'read 1', 'read 2']);
  });

  it('leaves out announcements that are not stored, and marks nothing when none is', async () => {
    // Id 9 reads as null and is dropped, which leaves announcement 2 as the only page.
    const some = dialogOf([2, 9]);
    await some.notifier.loaded;
    expect(some.notifier.getSnapshot()).toEqual({
      kind: 'data',
      announcements: [announcement(2)],
      dialogResult: null,
    });
    const none = dialogOf([9]);
    await none.notifier.loaded;
    // Loading does not wait for queued marks, so the queue is awaited too; otherwise a mark still
    // on its way could be missed.
    await none.notifier.writes;
    expect(none.marks).toEqual([]);
  });

  it('shows a failed link again when the next try fails too, and clears it on a success', async () => {
    let fails = true;
    const { notifier } = dialogOf([1], { linkFails: () => fails });
    await notifier.loaded;
    const seen: (string | null)[] = [];
    notifier.subscribe(() => {
      const state = notifier.getSnapshot();
      seen.push(state.kind === 'data' ? state.dialogResult : 'load');
    });

    expect(await notifier.getAnnouncementLinkRequest(1)).toBeNull();
    expect(await notifier.getAnnouncementLinkRequest(1)).toBeNull();
    fails = false;
    expect(await notifier.getAnnouncementLinkRequest(1)).toEqual({
      url: 'https://shop.test/',
      openType: 'browser',
    });
    // Each try starts from no result, so the second failure is a change the page sees.
    expect(seen).toEqual([null, 'presaleFailed', null, 'presaleFailed', null]);
  });
});
