import {
  anyOrientation,
  portraitOnly,
  type SystemChrome,
} from '../../common/hooks/system_chrome.ts';
import type { ImageDownload } from '../../common/web_link/image_download.ts';

export interface FCContentTabSources {
  /** Whether the fan allows tracking, which the web view is told. */
  readonly tracking: Promise<boolean>;
  readonly chrome: Pick<SystemChrome, 'setPreferredOrientations'>;
  gotoExternalLink(url: string): Promise<unknown>;
  enqueueDownload(url: string, fileName: string): void;
}

/** What a fan-club tab asks of the device beside its site: the browser, downloads, the screen. */
export class FCContentTabViewModel {
  readonly tracking: Promise<boolean>;
  readonly #sources: FCContentTabSources;

  constructor(sources: FCContentTabSources) {
    this.#sources = sources;
    this.tracking = sources.tracking;
  }

  openInBrowser(url: string): Promise<unknown> {
    return this.#sources.gotoExternalLink(url);
  }

  download(chosen: ImageDownload): void {
    this.#sources.enqueueDownload(chosen.url, chosen.fileName);
  }

  /** A full-screen video may turn with the phone; the site itself stays upright. */
  fullscreenChanged(isFullscreen: boolean): void {
    this.#sources.chrome.setPreferredOrientations(isFullscreen ? anyOrientation : portraitOnly);
  }
}
