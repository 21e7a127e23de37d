/*
 * Stands between the letter pages and the letter repository and turns its failures into answers a
 * page can show. Template lists come back sorted, or empty on failure; a download that throws
 * becomes a failure result; draft streams lose the drafts marked for sending. The class keeps
 * nothing but the repository, so its calls may come in any order.
 */
import { map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { Result } from '../../../common/result/result.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { DownloadProgress } from '../../common/download_progress.ts';
import type { LetterDraft } from '../../entities/letter/letter_draft.ts';
import type { LetterTemplate } from '../../entities/letter/letter_template.ts';
import { hasLatestData } from '../../entities/letter/template/letter_template_ext.ts';
import type {
  DownloadLetterTemplateError,
  LetterRepository,
} from '../../repositories/letter/letter_repository.ts';

const tag = 'LetterTemplateUsecase';

export type LetterTemplateRepository = Pick<
  LetterRepository,
  'getLetterTemplates' | 'downloadTemplate' | 'watchDraftsByLetterAddress'
>;

/** The templates a room offers, their downloads, and the drafts of an address. */
export class LetterTemplateUsecase {
  readonly #letters: LetterTemplateRepository;

  constructor(letters: LetterTemplateRepository) {
    this.#letters = letters;
  }

  /** The room's templates, highest priority first; none when they cannot be had. */
  async getLetterTemplates(groupId: number): Promise<readonly LetterTemplate[]> {
    try {
      const result = await this.#letters.getLetterTemplates(groupId);
      if (result.kind === 'failure') {
        logger.w(`failed to get letter template. groupId: ${groupId}`);
        return [];
      }
      logger.v(
        `${tag}: templates ${result.data
          .map((t) => `${t.letterTemplateId}${hasLatestData(t) ? ' (latest)' : ''}`)
          .join(', ')}`,
      );
      // Sorts a copy, because `sort` works in place and would reorder the repository's list.
      // Priorities 10 and 90 compare as 80, which puts 90 first; equal priorities keep the order
      // they came in.
      return [...result.data].sort((a, b) => b.priority - a.priority);
    } catch (error) {
      logger.e('unhandled letter template error.', error);
      return [];
    }
  }

  async downloadLetterTemplate(
    templateId: number,
  ): Promise<Result<Observable<DownloadProgress<LetterTemplate>>, DownloadLetterTemplateError>> {
    try {
      // The `await` is needed: without it a rejection would pass by this `catch` and reach the
      // caller. It covers starting the download, not errors the returned observable emits later.
      return await this.#letters.downloadTemplate(templateId);
    } catch (error) {
      logger.e('unhandled letter template download error.', error);
      return Result.failure('unhandledError');
    }
  }

  /** The address's drafts, without those waiting in the unsent tray. */
  watchLetterDrafts(address: LetterAddress): Observable<readonly LetterDraft[]> {
    // The filter runs again for each list the repository emits, so a draft leaves the result when
    // it is emitted with `sendStatus` set and returns when that is cleared.
    return this.#letters
      .watchDraftsByLetterAddress(address)
      .pipe(map((drafts) => drafts.filter((draft) => !draft.sendStatus)));
  }
}
