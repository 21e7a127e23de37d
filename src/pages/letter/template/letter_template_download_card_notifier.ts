import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import type { DownloadProgress } from '../../../model/common/download_progress.ts';
import type { LetterTemplate } from '../../../model/entities/letter/letter_template.ts';
import { hasLatestData } from '../../../model/entities/letter/template/letter_template_ext.ts';
import type { DownloadLetterTemplateError } from '../../../model/repositories/letter/letter_repository.ts';

export type LetterTemplateCardError = 'failedToDownload';

export interface LetterTemplateDownloadCardViewModel {
  /** The stored template; none while it loads or when it is not stored. */
  readonly template: LetterTemplate | null;
  readonly download:
    | { readonly kind: 'idle' }
    | { readonly kind: 'downloading'; readonly progress: number };
  readonly error: LetterTemplateCardError | null;
}

export interface LetterTemplateDownloadCardDependencies {
  readonly templateId: number;
  readonly getLetterTemplate: (templateId: number) => Promise<LetterTemplate | null>;
  readonly downloadLetterTemplate: (
    templateId: number,
  ) => Promise<Result<Observable<DownloadProgress<LetterTemplate>>, DownloadLetterTemplateError>>;
}

/** Received over total, when the total is known and not below it; else 0. */
export function downloadedRatio(totalBytes: number | null, receivedBytes: number): number {
  if (totalBytes === null || totalBytes === 0 || totalBytes < receivedBytes) return 0;
  return receivedBytes / totalBytes;
}

/** Whether the card shows the download badge: the template is not on the device as it is now. */
export function showsDownloadBadge(state: LetterTemplateDownloadCardViewModel): boolean {
  return (
    state.download.kind === 'idle' && (state.template === null || !hasLatestData(state.template))
  );
}

const idle = { kind: 'idle' } as const;

/** One template card: its stored template and the download of its archive. */
export class LetterTemplateDownloadCardNotifier extends StateNotifier<LetterTemplateDownloadCardViewModel> {
  readonly #dependencies: LetterTemplateDownloadCardDependencies;
  #subscription: Subscription | null = null;

  constructor(dependencies: LetterTemplateDownloadCardDependencies) {
    super({ template: null, download: idle, error: null });
    this.#dependencies = dependencies;
  }

  /** Reads the stored template again. */
  async load(): Promise<void> {
    const template = await this.#dependencies.getLetterTemplate(this.#dependencies.templateId);
    this.state = { ...this.state, template };
  }

  async onTapCard(): Promise<void> {
    const { template, download } = this.state;
    if (template === null) {
      logger.w('letter template is not found.');
      return;
    }
    if (hasLatestData(template)) {
      logger.v('letter template is already latest version');
      return;
    }
    if (download.kind === 'downloading') {
      logger.i('letter template is downloading now...');
      return;
    }
    await this.#startDownload();
  }

  async #startDownload(): Promise<void> {
    this.state = { ...this.state, download: { kind: 'downloading', progress: 0 }, error: null };
    const started = await this.#dependencies.downloadLetterTemplate(this.#dependencies.templateId);
    if (!this.mounted) return;
    if (started.kind === 'failure') {
      this.#failed();
      return;
    }
    this.#subscription = started.data.subscribe({
      next: (event) => {
        if (event.kind === 'downloading') {
          const progress = downloadedRatio(event.totalBytes, event.receivedBytes);
          this.state = { ...this.state, download: { kind: 'downloading', progress }, error: null };
          return;
        }
        // What the repository stores as the stream ends: no read of the store can come first.
        this.state = { template: event.data, download: idle, error: null };
      },
      // A failed transfer brings the badge back, so a tap tries again.
      error: () => this.#failed(),
    });
  }

  #failed(): void {
    this.state = { ...this.state, download: idle, error: 'failedToDownload' };
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    super.dispose();
  }
}
