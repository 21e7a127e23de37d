/*
 * Decides what the draft page's two actions do, reaching navigation, storage, dialogs and events
 * through the functions it is handed. Editing pushes the editor over the page; deleting asks
 * first, then removes the draft, moves to the template page and reports the event last. Reporting
 * is not awaited and a rejection becomes a warning, so it cannot hold up the user's action. No
 * draft is kept here: each call brings its own.
 */
import { unawaited } from '../../../common/async/unawaited.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import {
  getLetterEditPath,
  getLetterTemplatePath,
} from '../../../common/router/paths/letter_paths.ts';
import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import { LetterEvents } from '../../../model/repositories/event_logger/letter_events.ts';
import { letterEventPlaceOf } from '../../../model/usecases/letter/letter_event_place.ts';
import type { LetterEventLogger } from '../../../model/usecases/letter/letter_send_usecase.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';

const tag = 'LetterDraftPageViewModel';

export interface LetterDraftPageDependencies {
  readonly organizationId: number;
  readonly groupId: number;
  readonly deleteDraft: (draftId: string) => Promise<void>;
  readonly sendMissingTemplateLog: (
    address: LetterAddress,
    draftId: string,
    letterTemplateId: number,
  ) => Promise<void>;
  readonly events: LetterEventLogger;
  /** Opens a page over this one, without waiting for it to close. */
  readonly push: (location: string) => void;
  /**
   * Awaited by the deletion, so a rejection here also keeps the delete event from being sent.
   */
  readonly go: (location: string) => Promise<void>;
  /** Completes once the dialog has closed. */
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<unknown>;
}

/** A saved draft's two actions: edit it again, or delete it and return to the drafts tab. */
export class LetterDraftPageViewModel {
  readonly #dependencies: LetterDraftPageDependencies;

  constructor(dependencies: LetterDraftPageDependencies) {
    this.#dependencies = dependencies;
  }

  /** Opens the editor on the draft, even when its template was withdrawn. */
  onTapEditButton(draft: LetterDraft): void {
    const { groupId, organizationId } = this.#dependencies;
    // Started before the editor opens but not waited for, so a slow or failed log does not delay
    // the push.
    if (draft.template.isDeleted) this.#sendMissingTemplateDraftLog(draft);
    this.#dependencies.push(
      getLetterEditPath(
        groupId,
        organizationId,
        { kind: 'edit', address: draft.address, draftId: draft.draftId },
        { fromDraftPage: true },
      ),
    );
  }

  /** Asks first; only "delete" deletes. `scope` is the page's, where the question shows. */
  onTapDelete(draft: LetterDraft, pageMessageId: number | null, scope: ConfigsProvider): void {
    // The tap handler returns at once; the dialog's promise is left to `unawaited` under the label
    // given below.
    unawaited(
      this.#dependencies.showDialog(
        scope,
        DialogType.double(DoubleDialogId.confirmDeleteLetterDraft, {
          // Just the first answer has a handler; any other way of closing the question leaves the
          // draft as it is.
          onFirst: () =>
            unawaited(this.onTapDeleteDraft(draft, pageMessageId), 'LetterDraftPage: deleting'),
        }),
      ),
      'LetterDraftPage: the delete question',
    );
  }

  /** The way back keeps the answered message only when the page was opened for it. */
  async onTapDeleteDraft(draft: LetterDraft, pageMessageId: number | null): Promise<void> {
    const { groupId, organizationId } = this.#dependencies;
    // Must finish before leaving: if it rejects, the page stays open and neither the navigation
    // nor the event follows.
    await this.#dependencies.deleteDraft(draft.draftId);
    const { address } = draft;
    // A draft answering 1230 keeps 1230 when the page was opened for 1230, and gives null when the
    // page had null or another message.
    const messageId = address.messageId === pageMessageId ? address.messageId : null;
    await this.#dependencies.go(
      getLetterTemplatePath(groupId, messageId, organizationId, {
        memberId: address.kind === 'member' ? address.memberId : null,
        focusDraftTab: true,
      }),
    );
    // Comes last, from the draft still held in memory, as the stored one is already gone.
    this.#sendDeleteDraftLog(draft);
  }

  #sendMissingTemplateDraftLog(draft: LetterDraft): void {
    this.#dependencies
      .sendMissingTemplateLog(draft.address, draft.draftId, draft.template.letterTemplateId)
      .catch((error: unknown) => logger.w('failed to send missing template draft log', error));
  }

  #sendDeleteDraftLog(draft: LetterDraft): void {
    const { events } = this.#dependencies;
    // A null place means the names for the event could not be found; the event is then skipped
    // without a warning. A rejected lookup or send does log one.
    letterEventPlaceOf(events, draft.address)
      .then((place) =>
        place === null ? undefined : events.logEvent(LetterEvents.draftAction(place, 'delete')),
      )
      .catch((error: unknown) => logger.w(`${tag}: the delete event was not sent`, error));
  }
}
