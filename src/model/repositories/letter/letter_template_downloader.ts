import { EMPTY, Observable, Subject } from 'rxjs';
import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { FetchFunction } from '../../../data/service/network/http/http_client.ts';
import {
  type DownloadProgress,
  downloadProgressComplete,
  downloadProgressDownloading,
} from '../../common/download_progress.ts';
import {
  type LetterTemplate,
  letterTemplate,
  letterTemplateData,
} from '../../entities/letter/letter_template.ts';
import type { TemplateArchiveContents, TemplateArchiveProblem } from './letter_template_archive.ts';

// The ZIP and XML readers are fetched when a download first ends, not with the letters' code.
const laterArchive = later('letterTemplateArchive', () => import('./letter_template_archive.ts'));

/** The largest archive downloaded, in bytes; a larger one fails before it is unpacked. */
export const maxTemplateArchiveBytes = 32 * 1024 * 1024;

export type TemplateDownloadProblem =
  'request' | 'status' | 'transfer' | 'archiveTooLarge' | TemplateArchiveProblem;

/** How a download stream ends when no template could be made; nothing is stored then. */
export class TemplateDownloadError extends Error {
  constructor(
    readonly problem: TemplateDownloadProblem,
    readonly status: number | null = null,
  ) {
    super(`template download: ${problem}${status === null ? '' : ` (${status})`}`);
    this.name = 'TemplateDownloadError';
  }
}

function totalSize(response: Response): number | null {
  const text = response.headers.get('content-length');
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * One download of a template's archive, with its progress. The request starts with the first
 * listener and is cancelled when the last one leaves; events go to those listening at the time.
 * Single use: once it has ended, its stream ends at once.
 */
export class LetterTemplateDataDownloader {
  readonly #template: LetterTemplate;
  readonly #fetch: FetchFunction;
  readonly #now: () => Date;
  readonly #progress = new Subject<DownloadProgress<LetterTemplate>>();
  #chunks: Uint8Array[] = [];
  #abort: AbortController | null = null;
  #listeners = 0;
  #disposed = false;

  constructor(template: LetterTemplate, fetchFunction: FetchFunction, now: () => Date) {
    this.#template = template;
    this.#fetch = fetchFunction;
    this.#now = now;
  }

  makeDownloadStream(): Observable<DownloadProgress<LetterTemplate>> {
    if (this.#disposed) {
      logger.e('template downloader is disposed.');
      return EMPTY;
    }
    return new Observable((subscriber) => {
      if (this.#disposed) {
        subscriber.complete();
        return;
      }
      const inner = this.#progress.subscribe(subscriber);
      this.#listeners += 1;
      if (this.#abort === null) this.#start();
      return () => {
        inner.unsubscribe();
        this.#listeners -= 1;
        if (this.#listeners === 0) this.dispose();
      };
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#abort?.abort();
    this.#chunks = [];
    this.#progress.complete();
  }

  #start(): void {
    const abort = new AbortController();
    this.#abort = abort;
    this.#download(abort.signal).catch((error: unknown) => {
      if (abort.signal.aborted) return;
      logger.w(`template download failed: ${this.#template.letterTemplateId}`, error);
      this.#disposed = true;
      this.#chunks = [];
      this.#progress.error(error);
    });
  }

  async #download(signal: AbortSignal): Promise<void> {
    // The platform's plain client: no token or common headers go to the archive host.
    let response: Response;
    try {
      response = await this.#fetch(this.#template.fileUrl.href, { method: 'GET', signal });
    } catch {
      throw new TemplateDownloadError('request');
    }
    if (!response.ok || response.body === null) {
      await response.body?.cancel();
      throw new TemplateDownloadError('status', response.status);
    }
    const total = totalSize(response);
    if (total !== null && total > maxTemplateArchiveBytes) {
      await response.body.cancel();
      throw new TemplateDownloadError('archiveTooLarge');
    }
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch {
        throw new TemplateDownloadError('transfer');
      }
      if (chunk.done) break;
      received += chunk.value.length;
      if (received > maxTemplateArchiveBytes) {
        await reader.cancel();
        throw new TemplateDownloadError('archiveTooLarge');
      }
      this.#chunks.push(chunk.value);
      this.#progress.next(downloadProgressDownloading(total, received));
    }
    // A body shorter than its announced length broke off on the way.
    if (total !== null && received !== total) throw new TemplateDownloadError('transfer');
    const bytes = joined(this.#chunks, received);
    const archive = await laterArchive.load();
    // Every listener may have left while the readers loaded.
    if (this.#disposed) return;
    let template: LetterTemplate;
    try {
      template = this.#unpacked(archive.unpackTemplateArchive(bytes));
    } catch (error) {
      if (error instanceof archive.TemplateArchiveError) {
        throw new TemplateDownloadError(error.problem);
      }
      throw error;
    }
    this.#progress.next(downloadProgressComplete(template));
    this.dispose();
  }

  #unpacked(contents: TemplateArchiveContents): LetterTemplate {
    const template = this.#template;
    if (contents.imageData === null) logger.w(`invalid template data: ${template.fileUrl.href}`);
    const data =
      contents.imageData === null
        ? null
        : letterTemplateData({
            parentLetterTemplateId: template.letterTemplateId,
            imageData: contents.imageData,
            photoArea: contents.photoArea,
            messageArea: contents.messageArea,
            // The server's time, so that freshness compares two server times.
            downloadedAt: template.updatedAt ?? this.#now(),
          });
    return letterTemplate({ ...template, data });
  }
}
