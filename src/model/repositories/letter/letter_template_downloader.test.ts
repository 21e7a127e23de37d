/*
 * Runs the template downloader against archives served over loopback, then the repository method
 * that starts such a download and stores its result. For the first suite, `templateAt` points a
 * template at one archive, `events` drains the stream into an array, and `failure` reduces an
 * error to its problem, so cases compare plain values. The second suite has to save a template
 * before it asks for the download by id, and reads the outcome back through `getLetterTemplate`.
 */
import { firstValueFrom, lastValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import type { DownloadProgress } from '../../common/download_progress.ts';
import type { LetterTemplate } from '../../entities/letter/letter_template.ts';
import { fixedNow, openLetterRepository, storedTemplate } from './letter_repository_fixtures.ts';
import {
  LetterTemplateDataDownloader,
  TemplateDownloadError,
} from './letter_template_downloader.ts';

// The archives the local back end serves for each case, fetched over loopback.

const suite = loopbackSuite();

const platformFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
const serverTime = new Date(Date.UTC(2026, 0, 10));

/**
 * `fields` is spread last, so a case can override the defaults, even with null as for `updatedAt`.
 */
function templateAt(name: string, fields: Partial<LetterTemplate> = {}): LetterTemplate {
  return storedTemplate(7, {
    fileUrl: new URL(`${suite.server.baseUrl}/__control/letter-archives/${name}`),
    updatedAt: serverTime,
    ...fields,
  });
}

/**
 * Makes a new downloader per call because one serves a single download. Subscribing through
 * `lastValueFrom` is what starts the request.
 */
function events(template: LetterTemplate): Promise<DownloadProgress<LetterTemplate>[]> {
  const downloader = new LetterTemplateDataDownloader(template, platformFetch, () => fixedNow);
  return lastValueFrom(downloader.makeDownloadStream().pipe(toArray()));
}

/**
 * Null stands for a download that succeeded, so an expected problem can't match it. An error of
 * another class is returned whole and shows up in the failed comparison.
 */
async function failure(template: LetterTemplate): Promise<unknown> {
  return events(template).then(
    () => null,
    (error: unknown) => (error instanceof TemplateDownloadError ? error.problem : error),
  );
}

describe('LetterTemplateDataDownloader', () => {
  it('reports the bytes so far against the length, then completes with the unpacked template', async () => {
    const seen = await events(templateAt('whole.zip'));
    // The last event is the completion; those before it are expected to be progress.
    const progress = seen.slice(0, -1);
    const total = progress[0]?.kind === 'downloading' ? progress[0].totalBytes : null;
    expect(total).toBeGreaterThan(0);
    const received = progress.map((event) =>
      event.kind === 'downloading' ? event.receivedBytes : 0,
    );
    // The counts are running sums, so sorting must change nothing. For chunks of 10 and 5 bytes
    // they are 10, then 15.
    expect(received).toEqual([...received].sort((a, b) => a - b));
    expect(progress.at(-1)).toEqual({
      kind: 'downloading',
      totalBytes: total,
      receivedBytes: total,
    });
    const done = seen.at(-1);
    expect(done?.kind).toBe('complete');
    const data = done?.kind === 'complete' ? done.data.data : null;
    expect(data).toMatchObject({
      parentLetterTemplateId: 7,
      photoArea: { left: 40, top: 40, right: 320, bottom: 220 },
      messageArea: { left: 40, top: 250, right: 320, bottom: 440 },
      // The server's time of the template, so freshness compares server times.
      downloadedAt: serverTime,
    });
    expect(data?.imageData.subarray(0, 4)).toEqual(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
  });

  // Without a usable `content-length` the total is null in every progress event, and the length
  // check at the end is skipped. With `updatedAt` null, `downloadedAt` falls back to the injected
  // clock.
  it('gives no total without a length, and stamps the device time when the server gives none', async () => {
    const seen = await events(templateAt('no_length.zip', { updatedAt: null }));
    const totals = seen.filter((event) => event.kind === 'downloading').map((e) => e.totalBytes);
    expect(totals.length).toBeGreaterThan(0);
    expect(new Set(totals)).toEqual(new Set([null]));
    const done = seen.at(-1);
    expect(done?.kind === 'complete' && done.data.data?.downloadedAt).toEqual(fixedNow);
  });

  // No layout means no attributes for either area, which gives the zero rectangle. The background
  // still makes the template's data non-null; without it the optional chain would give undefined
  // and fail here.
  it('completes an archive without a layout with zero areas', async () => {
    const done = (await events(templateAt('no_layout.zip'))).at(-1);
    expect(done?.kind === 'complete' && done.data.data?.messageArea).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });

  // The three cases stop at different stages: the response status, the reading of the body, and
  // the unpacking, whose problem is carried over into a `TemplateDownloadError`.
  it.each([
    ['a missing archive (a 404 page)', 'missing.zip', 'status'],
    ['a body cut off on the way', 'cut.zip', 'transfer'],
    ['a body that is no ZIP', 'not_zip.zip', 'notZip'],
  ])('ends with an error on %s', async (_case, name, problem) => {
    expect(await failure(templateAt(name))).toBe(problem);
  });

  // The fetch itself rejects here, so there is no response and no status to report.
  it('ends with an error when the host cannot be reached', async () => {
    const template = storedTemplate(7, { fileUrl: new URL('http://127.0.0.1:1/none.zip') });
    expect(await failure(template)).toBe('request');
  });

  it('is single use: once ended, its stream ends at once', async () => {
    const downloader = new LetterTemplateDataDownloader(
      templateAt('whole.zip'),
      platformFetch,
      () => fixedNow,
    );
    await lastValueFrom(downloader.makeDownloadStream());
    // `toArray` turns the empty stream into an empty list; `lastValueFrom` alone would reject on a
    // stream without values.
    expect(await lastValueFrom(downloader.makeDownloadStream().pipe(toArray()))).toEqual([]);
  });
});

describe('LetterRepository.downloadTemplate', () => {
  // A downloader cancels its request when its last listener leaves, so this checks that the save
  // still comes after the test's own listener has gone.
  it('runs the download to its end and stores it after the card stops listening', async () => {
    const { daos, repository } = await openLetterRepository({ fetch: platformFetch });
    await daos.templates.saveLetterTemplates([templateAt('whole.zip')]);
    const stored = new Promise<void>((resolve) => {
      // The real method is bound before the spy replaces it; calling it through `daos.templates`
      // inside the mock would call the mock again. The promise resolves after the real save, so
      // the read below finds the stored row.
      const save = daos.templates.saveLetterTemplates.bind(daos.templates);
      vi.spyOn(daos.templates, 'saveLetterTemplates').mockImplementation(async (templates) => {
        await save(templates);
        resolve();
      });
    });
    const result = await repository.downloadTemplate(7);
    if (result.kind !== 'success') throw new Error('the download did not start');
    // The card hears the first chunk and leaves, as when its page closes.
    await firstValueFrom(result.data.pipe(take(1)));
    await stored;
    const template = await repository.getLetterTemplate(7);
    expect(template?.data?.messageArea).toEqual({ left: 40, top: 250, right: 320, bottom: 440 });
  });

  // The stream may report progress before it fails; `lastValueFrom` still rejects, and the
  // template saved beforehand must keep its null data.
  it('stores nothing from a failed download', async () => {
    const { daos, repository } = await openLetterRepository({ fetch: platformFetch });
    await daos.templates.saveLetterTemplates([templateAt('cut.zip')]);
    const result = await repository.downloadTemplate(7);
    if (result.kind !== 'success') throw new Error('the download did not start');
    await expect(lastValueFrom(result.data)).rejects.toBeInstanceOf(TemplateDownloadError);
    expect((await repository.getLetterTemplate(7))?.data).toBeNull();
  });

  it('answers an unknown template without any request', async () => {
    const fetchSpy = vi.fn(platformFetch);
    const { repository } = await openLetterRepository({ fetch: fetchSpy });
    const result = await repository.downloadTemplate(99);
    expect(result.kind === 'failure' && result.cause).toBe('unknownLetterTemplateId');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
