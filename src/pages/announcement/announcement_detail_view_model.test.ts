/*
 * Drives the detail notifier against in-memory sources, with no providers and no page. A helper
 * builds the notifier from a stored announcement and a script of link answers, and logs the
 * addresses opened and dialogs shown. The tests wait for the first state change before asking for
 * a link, because a request made while the state is still loading returns null without trying.
 * They then compare the states or the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import { ServerError } from '../../common/errors/server_error.ts';
import { ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import type { Announcement } from '../../model/entities/announcement/announcement.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import {
  AnnouncementDetailNotifier,
  type AnnouncementDetailSources,
  type AnnouncementDetailState,
} from './announcement_detail_view_model.ts';

/**
 * The notifier only hands the scope on to showDialog, and the fake there ignores it, so an empty
 * object is enough.
 */
const scope = {} as ConfigsProvider;

const announcement: Announcement = {
  announcementId: 7,
  title: 'Presale',
  text: 'Tickets',
  type: 'webview',
  imageUrl: null,
  publishedAt: new Date(Date.UTC(2024, 0, 7)),
  updatedAt: new Date(Date.UTC(2024, 0, 7)),
  buttonLabel: 'Open',
  isRead: true,
  isDisplayed: true,
  announcementLink: { kind: 'post', openType: 'webview' },
  translation: null,
};

/**
 * Each link request uses up the next entry of answers: true gives an address carrying the number
 * of the try, while false or a missing entry gives a failure. With false then true, the first try
 * fails and the second returns token=t2, so a token in an expectation also tells how many tries
 * were made.
 */
function detailOf(
  stored: Announcement | null,
  answers: (() => boolean)[] = [],
  world: { readonly failure?: ServerError; readonly opening?: Promise<void> } = {},
) {
  let tries = 0;
  const log: string[] = [];
  const sources: AnnouncementDetailSources = {
    readAnnouncement: async () => stored,
    usecase: {
      getAnnouncementLink: async () => {
        tries++;
        return answers[tries - 1]?.()
          ? new ResultSuccess({ url: `https://shop.test/?token=t${tries}`, openType: 'webview' })
          : new ResultFailure(world.failure ?? ServerError.connectionError());
      },
    },
    openLink: async (request) => {
      log.push(`open ${request.url}`);
      // A given promise keeps openLink pending, and with it the notifier's busy flag, until the
      // test resolves it.
      await world.opening;
    },
    showDialog: async (_scope, dialog) => {
      if (dialog.kind === 'single') log.push(`dialog ${dialog.values.id.toString()}`);
    },
  };
  const notifier = new AnnouncementDetailNotifier(sources);
  // The constructor has already started its read, but it sets the state only after an await.
  // Subscribing in the same synchronous run therefore cannot miss that change. The listener stops
  // after one call, so later link states do not reach it.
  const loaded = new Promise<AnnouncementDetailState>((resolve) => {
    const stop = notifier.subscribe(() => {
      stop();
      resolve(notifier.getSnapshot());
    });
  });
  return { notifier, loaded, log };
}

describe('AnnouncementDetailNotifier', () => {
  it('shows the stored announcement, or not found when it is not stored', async () => {
    expect(await detailOf(announcement).loaded).toEqual({
      kind: 'data',
      announcement,
      errorType: null,
    });
    expect(await detailOf(null).loaded).toEqual({ kind: 'notFound' });
  });

  it('resolves a fresh address on every tap, and reports each failure anew', async () => {
    const { notifier, loaded } = detailOf(announcement, [() => false, () => false, () => true]);
    await loaded;
    const errors: (ServerError | null)[] = [];
    // Subscribed after loading, so the list holds only the changes that the link requests make.
    notifier.subscribe(() => {
      const state = notifier.getSnapshot();
      if (state.kind === 'data') errors.push(state.errorType);
    });

    expect(await notifier.getAnnouncementLinkRequest()).toBeNull();
    expect(await notifier.getAnnouncementLinkRequest()).toBeNull();
    expect(await notifier.getAnnouncementLinkRequest()).toEqual({
      url: 'https://shop.test/?token=t3',
      openType: 'webview',
    });
    const failed = ServerError.connectionError();
    // Each try first clears errorType and a failing one then sets it, so two failures and a
    // success give null, failed, null, failed, null. The closing null is the third try's clearing;
    // its success changes no state.
    expect(errors).toEqual([null, failed, null, failed, null]);
  });

  it('resolves nothing for an announcement that is not stored', async () => {
    // The scripted answer would succeed, so a null result shows that the link was never asked for.
    const { notifier, loaded } = detailOf(null, [() => true]);
    await loaded;
    expect(await notifier.getAnnouncementLinkRequest()).toBeNull();
  });

  // The last row expects the general fetch error because linkFailureDialog overrides the dialog
  // for a required update.
  it.each<[string, ServerError, SingleDialogId]>([
    ['the connection', ServerError.connectionError(), SingleDialogId.failFetchDataConnectionError],
    ['maintenance', ServerError.underMaintenance(), SingleDialogId.failApiRequestUnderMaintenance],
    ['an update asked for', ServerError.updateRequired(), SingleDialogId.failFetchDataOtherError],
  ])('says a link failed for %s, and opens the next tap’s address', async (_name, failure, id) => {
    const { notifier, loaded, log } = detailOf(announcement, [() => false, () => true], {
      failure,
    });
    await loaded;
    await notifier.tapLink(scope);
    await notifier.tapLink(scope);
    // The failed tap used up the first try, so the address opened by the second carries t2. It
    // also shows that the busy flag is released after a failure.
    expect(log).toEqual([`dialog ${id.toString()}`, 'open https://shop.test/?token=t2']);
  });

  it('ignores a tap while the link it opened is still open', async () => {
    const opening = deferred<void>();
    const { notifier, loaded, log } = detailOf(announcement, [() => true, () => true], {
      opening: opening.promise,
    });
    await loaded;
    const first = notifier.tapLink(scope);
    // The first tap reaches openLink only after several awaits. Waiting for its log entry makes
    // the second tap fall while the link is open, not while its address is still being resolved.
    await vi.waitFor(() => expect(log).toHaveLength(1));
    await notifier.tapLink(scope);
    opening.resolve();
    await first;
    await notifier.tapLink(scope);
    // The last address carries t2, not t3, so the ignored tap did not even request an address.
    expect(log).toEqual(['open https://shop.test/?token=t1', 'open https://shop.test/?token=t2']);
  });
});
