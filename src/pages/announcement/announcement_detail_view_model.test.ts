import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import { ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import type { Announcement } from '../../model/entities/announcement/announcement.ts';
import {
  AnnouncementDetailNotifier,
  type AnnouncementDetailSources,
  type AnnouncementDetailState,
} from './announcement_detail_view_model.ts';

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

function detailOf(stored: Announcement | null, answers: (() => boolean)[] = []) {
  let tries = 0;
  const sources: AnnouncementDetailSources = {
    readAnnouncement: async () => stored,
    usecase: {
      getAnnouncementLink: async () => {
        tries++;
        return answers[tries - 1]?.()
          ? new ResultSuccess({ url: `https://shop.test/?token=t${tries}`, openType: 'webview' })
          : new ResultFailure(ServerError.connectionError());
      },
    },
  };
  const notifier = new AnnouncementDetailNotifier(sources);
  const loaded = new Promise<AnnouncementDetailState>((resolve) => {
    const stop = notifier.subscribe(() => {
      stop();
      resolve(notifier.getSnapshot());
    });
  });
  return { notifier, loaded };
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
    expect(errors).toEqual([null, failed, null, failed, null]);
  });

  it('resolves nothing for an announcement that is not stored', async () => {
    const { notifier, loaded } = detailOf(null, [() => true]);
    await loaded;
    expect(await notifier.getAnnouncementLinkRequest()).toBeNull();
  });
});
