/*
 * Serves the letter editor with its template and drafts, and turns an editor's content into a
 * draft. Creating and saving are separate steps: createDraft only builds and returns the draft,
 * and nothing is written until saveLetterDraft gets it. A missing template or draft comes back as
 * null, so callers must handle that before going on.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import {
  type LetterDraft,
  type LetterDraftMessage,
  type LetterDraftPicture,
  letterDraft,
} from '../../entities/letter/letter_draft.ts';
import type { LetterTemplate } from '../../entities/letter/letter_template.ts';
import type { LetterRepository } from '../../repositories/letter/letter_repository.ts';
import type { LetterSessionTokenGenerator } from './letter_session_token_generator.ts';

export type LetterEditRepository = Pick<
  LetterRepository,
  'getLetterTemplates' | 'getLetterTemplate' | 'getDraft' | 'saveDraft'
>;

/**
 * The address and templateId count only when a new draft is built; for a stored draft its own are
 * kept. A null draftId asks for a new id.
 */
export interface CreateDraftRequest {
  readonly address: LetterAddress;
  readonly draftId: string | null;
  readonly message: LetterDraftMessage | null;
  readonly picture: LetterDraftPicture | null;
  readonly preview: Uint8Array;
  readonly templateId: number;
}

const tag = 'LetterEditUsecase';

/** What the editor reads and writes: its template, the draft it edits, the draft it makes. */
export class LetterEditUsecase {
  readonly #letters: LetterEditRepository;
  readonly #tokens: Pick<LetterSessionTokenGenerator, 'generateToken'>;
  readonly #now: () => Date;

  constructor(
    letters: LetterEditRepository,
    tokens: Pick<LetterSessionTokenGenerator, 'generateToken'>,
    now: () => Date = () => new Date(),
  ) {
    this.#letters = letters;
    this.#tokens = tokens;
    this.#now = now;
  }

  /**
   * The template as the server lists it now; when the list cannot be refreshed (offline, a
   * server error) the stored one, so that a downloaded template opens without the network.
   */
  async getLetterTemplate(groupId: number, templateId: number): Promise<LetterTemplate | null> {
    // Null means that no list was obtained, by a failure result or by a throw. An empty list is a
    // real answer and must not fall back to the stored template.
    let refreshed: readonly LetterTemplate[] | null = null;
    try {
      const result = await this.#letters.getLetterTemplates(groupId);
      if (result.kind === 'success') refreshed = result.data;
      else logger.w(`${tag}: failed to get letter template:${templateId} of group:${groupId}`);
    } catch (error) {
      logger.w(`${tag}: failed to get letter template:${templateId} of group:${groupId}`, error);
    }
    if (refreshed === null) return this.#letters.getLetterTemplate(templateId);
    const template = refreshed.find((t) => t.letterTemplateId === templateId);
    if (template === undefined) {
      logger.w(`${tag}: group:${groupId} has not template:${templateId}...`);
      return null;
    }
    return template;
  }

  getLetterDraft(draftId: string): Promise<LetterDraft | null> {
    return this.#letters.getDraft(draftId);
  }

  saveLetterDraft(draft: LetterDraft): Promise<void> {
    return this.#letters.saveDraft(draft, 'saveLetterDraft');
  }

  /** A stored draft saved again keeps its id, template, address and send state. */
  async createDraft(request: CreateDraftRequest): Promise<LetterDraft | null> {
    const { draftId, message, picture, preview } = request;
    if (draftId !== null) {
      const stored = await this.#letters.getDraft(draftId);
      if (stored !== null) {
        // The order matters: the stored fields are spread first and the new content overrides
        // them. A null picture or message therefore clears the stored one.
        return letterDraft({ ...stored, preview, lastUpdatedTime: this.#now(), picture, message });
      }
      logger.w(`${tag}: letter_draft:${draftId} is not found... so create a new draft.`);
    }
    // Reads the single stored template without refreshing the list, unlike getLetterTemplate
    // above.
    const template = await this.#letters.getLetterTemplate(request.templateId);
    if (template === null) {
      logger.w(`${tag}: template:${request.templateId} is not found...`);
      return null;
    }
    // A draftId that was given but not found is used again, so a token is generated only when it
    // is null. A new draft starts as not sent.
    return letterDraft({
      draftId: draftId ?? (await this.#tokens.generateToken()),
      template,
      preview,
      address: request.address,
      lastUpdatedTime: this.#now(),
      picture,
      message,
      sendStatus: false,
    });
  }
}
