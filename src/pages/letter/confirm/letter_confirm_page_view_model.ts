import { LoadFailed } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  getLetterTemplatePath,
  getSentBoxPath,
} from '../../../common/router/paths/letter_paths.ts';
import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { serverErrorDialogId } from '../../../view/dialog/server_error_dialog_id.ts';
import type { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

const tag = 'LetterConfirmPageViewModelNotifier';

export interface LetterConfirmPageParam {
  readonly organizationId: number;
  readonly groupId: number;
  readonly draftId: string;
  readonly fromDraftPage: boolean;
}

export interface LetterConfirmPageDependencies {
  readonly param: LetterConfirmPageParam;
  readonly saveDraft: (draft: LetterDraft) => Promise<void>;
  readonly deleteDraft: (draftId: string) => Promise<void>;
  readonly timelinePath: () => Promise<string>;
  /** Whether the fan's letters show in the organization's timelines. */
  readonly isShowLetter: () => boolean;
  readonly go: (location: string, extra?: ScrollRequest) => Promise<void>;
  /** The send question over the page; it tells which way the sending ended. */
  readonly showSendDialog: (
    scope: ConfigsProvider,
    param: LetterConfirmPageParam,
    onFailure: () => void,
    onSuccess: (talkId: number) => void,
  ) => Promise<void>;
  /** Tells the fan why the send question did not show; settles once it is closed. */
  readonly showDialog: (scope: ConfigsProvider, id: SingleDialogId) => Promise<void>;
}

/**
 * Why the send question did not show: its code not fetched (offline, with no cached copy) is a
 * connection error, the next tap fetches it again; anything else is the common failure.
 */
export function sendQuestionFailureDialogId(failure: unknown): SingleDialogId {
  return serverErrorDialogId({ kind: failure instanceof LoadFailed ? 'connectionError' : 'other' });
}

/** The confirm page's actions: keep the letter as a draft, leave it, or move on after sending. */
export class LetterConfirmPageViewModelNotifier {
  readonly #dependencies: LetterConfirmPageDependencies;
  #isSavingDraft = false;

  constructor(dependencies: LetterConfirmPageDependencies) {
    this.#dependencies = dependencies;
  }

  get param(): LetterConfirmPageParam {
    return this.#dependencies.param;
  }

  /**
   * Keeps the draft and replaces the letter pages by the template page on its drafts tab. A tap
   * while that is under way (the second of a double tap) does nothing.
   */
  async onTapSaveDraft(draft: LetterDraft): Promise<void> {
    logger.d(`${tag}: onTapSaveDraft`);
    if (this.#isSavingDraft) return;
    this.#isSavingDraft = true;
    try {
      const { groupId, organizationId } = this.param;
      await this.#dependencies.saveDraft(draft);
      const { address } = draft;
      await this.#dependencies.go(
        getLetterTemplatePath(groupId, address.messageId, organizationId, {
          memberId: address.kind === 'member' ? address.memberId : null,
          focusDraftTab: true,
          savedDraftId: draft.draftId,
        }),
      );
    } finally {
      this.#isSavingDraft = false;
    }
  }

  /** Leaving a new letter deletes its draft; the editor beneath saves it again when done. */
  async onTapBackButton(): Promise<true> {
    if (!this.param.fromDraftPage) await this.#dependencies.deleteDraft(this.param.draftId);
    return true;
  }

  /**
   * Asks before sending; `scope` is the page's, where the question shows. A question that could
   * not be shown leaves the letter on this page, to be sent with the next tap.
   */
  async onTapSend(scope: ConfigsProvider): Promise<void> {
    try {
      await this.#dependencies.showSendDialog(
        scope,
        this.param,
        () => this.onFailedSentLetter(),
        (talkId) => void this.onSuccessSentLetter(talkId),
      );
    } catch (failure) {
      logger.w(`${tag}: the send question could not be shown`, failure);
      await this.#dependencies.showDialog(scope, sendQuestionFailureDialogId(failure));
    }
  }

  onFailedSentLetter(): void {
    logger.i(`${tag}: onFailedSentLetter`);
    void this.#dependencies.go(getSentBoxPath(this.param.groupId, this.param.organizationId));
  }

  /** The timeline, scrolled to the new letter when letters show there. */
  async onSuccessSentLetter(talkId: number): Promise<void> {
    logger.i(`${tag}: onSuccessSentLetter: ${talkId}`);
    const path = await this.#dependencies.timelinePath();
    const extra = this.#dependencies.isShowLetter() ? ScrollRequest.create(talkId) : undefined;
    void this.#dependencies.go(path, extra);
  }
}
