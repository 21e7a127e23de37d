/*
 * Tests the download card's notifier without a repository: the stored template is handed in, and
 * each download is a subject whose events the test sends by hand. The cases follow a card from its
 * badge through progress to ready, and through the two ways a download can fail, reading the
 * snapshot after each step. Subjects deliver synchronously, so the state can be checked right
 * after an event.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import {
  type DownloadProgress,
  downloadProgressComplete,
  downloadProgressDownloading,
} from '../../../model/common/download_progress.ts';
import {
  type LetterTemplate,
  letterTemplateData,
} from '../../../model/entities/letter/letter_template.ts';
import { storedTemplate } from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import {
  downloadedRatio,
  LetterTemplateDownloadCardNotifier,
  showsDownloadBadge,
} from './letter_template_download_card_notifier.ts';

/**
 * Months count from 0 in `Date.UTC`, so this is 1 April 2026.
 */
const serverUpdate = new Date(Date.UTC(2026, 3, 1));
/**
 * The same template as if its archive had been downloaded at the given time; comparing that time
 * with `updatedAt` is what decides between badge and ready.
 */
const withData = (template: LetterTemplate, downloadedAt: Date) =>
  storedTemplate(template.letterTemplateId, {
    ...template,
    data: letterTemplateData({
      parentLetterTemplateId: template.letterTemplateId,
      imageData: new Uint8Array([1]),
      photoArea: null,
      messageArea: { left: 0, top: 0, right: 1, bottom: 1 },
      downloadedAt,
    }),
  });

/**
 * Gives a notifier that has already read its template, since a tap before `load` would find none
 * and do nothing.
 */
async function cardOf(stored: LetterTemplate | null) {
  // One subject per started download, in order, so a retry is found at index 1.
  const downloads: Subject<DownloadProgress<LetterTemplate>>[] = [];
  const downloadLetterTemplate = vi.fn(async () => {
    const stream = new Subject<DownloadProgress<LetterTemplate>>();
    downloads.push(stream);
    return Result.success(stream);
  });
  const notifier = new LetterTemplateDownloadCardNotifier({
    templateId: 1,
    getLetterTemplate: async () => stored,
    downloadLetterTemplate,
  });
  await notifier.load();
  return { notifier, downloads, downloadLetterTemplate };
}

describe('LetterTemplateDownloadCardNotifier', () => {
  // The ratio stays within 0 to 1: a total that is unknown, 0 or smaller than the bytes received
  // gives 0 instead of a division, so 250 of 100 is not shown as 2.5.
  it.each([
    { name: 'a quarter', total: 1000, received: 250, ratio: 0.25 },
    { name: 'all', total: 1000, received: 1000, ratio: 1 },
    { name: 'no total', total: null, received: 250, ratio: 0 },
    { name: 'a total of 0', total: 0, received: 0, ratio: 0 },
    { name: 'a total below the received', total: 100, received: 250, ratio: 0 },
  ])('progress of $name is $ratio', ({ total, received, ratio }) => {
    expect(downloadedRatio(total, received)).toBe(ratio);
  });

  it('downloads on a tap with its progress, then shows the template as ready', async () => {
    const template = storedTemplate(1, { updatedAt: serverUpdate });
    const { notifier, downloads } = await cardOf(template);
    expect(showsDownloadBadge(notifier.getSnapshot())).toBe(true);

    // Awaiting the tap matters: the notifier subscribes only after the download has started, and a
    // subject does not replay earlier events.
    await notifier.onTapCard();
    downloads[0]?.next(downloadProgressDownloading(1000, 250));
    expect(notifier.getSnapshot().download).toEqual({ kind: 'downloading', progress: 0.25 });
    expect(showsDownloadBadge(notifier.getSnapshot())).toBe(false);

    // The download time equals the server's update time here, and that still counts as the latest
    // version.
    downloads[0]?.next(downloadProgressComplete(withData(template, serverUpdate)));
    expect(notifier.getSnapshot().download).toEqual({ kind: 'idle' });
    expect(showsDownloadBadge(notifier.getSnapshot())).toBe(false);
  });

  // Downloaded on 1 April but updated on 1 June, so data is present and yet outdated.
  it('shows the badge again for a template updated on the server after its download', async () => {
    const stale = withData(
      storedTemplate(1, { updatedAt: new Date(Date.UTC(2026, 5, 1)) }),
      serverUpdate,
    );
    const { notifier, downloadLetterTemplate } = await cardOf(stale);
    expect(showsDownloadBadge(notifier.getSnapshot())).toBe(true);
    await notifier.onTapCard();
    expect(downloadLetterTemplate).toHaveBeenCalledTimes(1);
  });

  it('starts no download for a ready template, nor a second while one runs', async () => {
    // The epoch is enough as a download time, because this template has no later server update to
    // compare with.
    const ready = withData(storedTemplate(1), new Date(0));
    const { notifier, downloadLetterTemplate } = await cardOf(ready);
    await notifier.onTapCard();
    expect(downloadLetterTemplate).not.toHaveBeenCalled();

    const other = await cardOf(storedTemplate(1));
    // The first tap leaves the state at downloading although its subject has sent nothing, and
    // that state turns the second tap away.
    await other.notifier.onTapCard();
    await other.notifier.onTapCard();
    expect(other.downloadLetterTemplate).toHaveBeenCalledTimes(1);
  });

  it('goes back to idle with its badge after a failed transfer, and a tap then succeeds', async () => {
    const template = storedTemplate(1);
    const { notifier, downloads } = await cardOf(template);
    await notifier.onTapCard();
    downloads[0]?.next(downloadProgressDownloading(1000, 500));
    // An error ends a subject for good, so the retry below needs the second one.
    downloads[0]?.error(new Error('connection lost'));
    expect(notifier.getSnapshot()).toMatchObject({
      download: { kind: 'idle' },
      error: 'failedToDownload',
    });
    // The failure keeps the template and drops only the progress, which is why the badge returns
    // at once.
    expect(showsDownloadBadge(notifier.getSnapshot())).toBe(true);

    await notifier.onTapCard();
    downloads[1]?.next(downloadProgressComplete(withData(template, new Date(0))));
    // A completed retry also clears the error of the first attempt.
    expect(notifier.getSnapshot()).toMatchObject({ download: { kind: 'idle' }, error: null });
    expect(showsDownloadBadge(notifier.getSnapshot())).toBe(false);
  });

  // Here the call itself returns a failure, so there is never a stream to subscribe to; the card
  // must still leave the downloading state it entered before the call.
  it('goes back to idle when the download cannot start', async () => {
    const notifier = new LetterTemplateDownloadCardNotifier({
      templateId: 1,
      getLetterTemplate: async () => storedTemplate(1),
      downloadLetterTemplate: async () => Result.failure('unknownLetterTemplateId'),
    });
    await notifier.load();
    await notifier.onTapCard();
    expect(notifier.getSnapshot()).toMatchObject({
      download: { kind: 'idle' },
      error: 'failedToDownload',
    });
  });

  it('does nothing for a template that is not stored', async () => {
    const { notifier, downloadLetterTemplate } = await cardOf(null);
    await notifier.onTapCard();
    expect(downloadLetterTemplate).not.toHaveBeenCalled();
  });
});
