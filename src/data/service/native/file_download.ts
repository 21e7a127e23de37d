import { appLongProvider } from '../../../common/providers/provider.ts';

/** Saves a file of an address on the device under a name. */
export interface FileDownloader {
  enqueue(url: string, fileName: string): void;
}

/**
 * The browser's download of a link: it saves under the given name only for addresses of the
 * app's own origin; others it opens or names as their server says.
 */
export class BrowserFileDownloader implements FileDownloader {
  readonly #document: Document;

  constructor(document: Document) {
    this.#document = document;
  }

  enqueue(url: string, fileName: string): void {
    const link = this.#document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.#document.body.append(link);
    link.click();
    link.remove();
  }
}

export const fileDownloaderProvider = appLongProvider<FileDownloader>(
  'fileDownloaderProvider',
  () => new BrowserFileDownloader(document),
);
