/*
 * Sends a stored draft through the repository and use case over an API that rejects every post,
 * then checks that the dialog and the Outbox describe the same failure in matching words. Each row
 * pairs an error with the kind of failure it should count as, and that kind picks the expected
 * texts. The draft has to be saved before the dialog starts, since the notifier reads it back by
 * id. A final resend of the Outbox shows whether the failure also decides what is sent again.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ApiErrorCode } from '../../../data/service/network/data/api/api_error_code.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { LetterApi } from '../../../model/repositories/letter/letter_repository.ts';
import {
  draftOn,
  openLetterRepository,
  storedTemplate,
} from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import { letterReports } from '../../../model/usecases/letter/letter_report_fixtures.ts';
import { LetterSendUsecase } from '../../../model/usecases/letter/letter_send_usecase.ts';
import { singleDialogContent } from '../../../view/dialog/single_dialog_content.ts';
import { unsentTrayDescription } from '../sent_box/unsent_tray_description.ts';
import {
  type SendLetterConfirmDialogState,
  SendLetterConfirmDialogViewModelNotifier,
  sendFailedDialogId,
} from './send_letter_confirm_dialog_notifier.ts';

const en = createAppLocalizations('en');
const template = storedTemplate(3);
const apiError = (code: ApiErrorCode) =>
  new ApiErrorResponse({ code, parameter: null, message: 'no', policy: null });

/**
 * Only `postLetter` rejects with the error of the case. The two reads reject with an error of
 * their own, so a path that reaches them can be told apart from the failed post.
 */
function failingApi(error: unknown): LetterApi {
  return {
    postLetter: () => Promise.reject(error),
    getLetters: () => Promise.reject(new Error('not scripted')),
    getLetterTemplate: () => Promise.reject(new Error('not scripted')),
  };
}

/**
 * Null stands for a state without a send-failure text: `failedError` has its own dialog, and
 * `sendFailedDialogId` does not accept it. A null never equals the expected string, so a wrong
 * state makes the test fail.
 */
function dialogMessage(state: SendLetterConfirmDialogState): string | null {
  if (state.kind !== 'error' || state.type === 'failedError') return null;
  const content = singleDialogContent(sendFailedDialogId(state.type), en, 'android');
  return content.kind === 'template' ? content.message : null;
}

describe('the wording of a letter that was not sent', () => {
  it.each([
    ['a server failure (500)', apiError('internalError'), 'passing'],
    ['no connection', new TypeError('fetch failed'), 'passing'],
    ['a token that was refused (401)', apiError('unauthorized'), 'passing'],
    ['a refusal of the letter (400)', apiError('invalidParameter'), 'refused'],
  ] as const)('tells %s as a %s failure in the dialog and the Outbox', async (_, error, kind) => {
    const { repository, daos } = await openLetterRepository({ api: failingApi(error) });
    await daos.templates.saveLetterTemplates([template]);
    const draft = draftOn(template, 'd-1');
    await repository.saveDraft(draft, 'saveLetterDraft');
    const usecase = new LetterSendUsecase(repository, letterReports().eventLogger);
    const dialog = new SendLetterConfirmDialogViewModelNotifier({
      draftId: 'd-1',
      getDraft: (draftId) => repository.getDraft(draftId),
      isSnsLinked: () => true,
      sendLetter: (shown) => usecase.sendLetter('free', shown),
    });
    // With a linked account `init` also awaits the send, so the dialog already holds its error
    // state when this returns.
    await dialog.init();
    // The watched list may arrive before the draft is marked, so the filter waits for the first
    // list in which some draft has `sendStatus` set.
    const tray = await firstValueFrom(
      repository
        .watchDraftsByGroupId(draft.address.groupId)
        .pipe(filter((drafts) => drafts.some((stored) => stored.sendStatus))),
    );
    const outbox = unsentTrayDescription(
      {
        unsentLetters: tray,
        refusedDraftIds: tray
          .map((stored) => stored.draftId)
          .filter((draftId) => repository.isRefusedDraft(draftId)),
      },
      en,
    );

    const passing = kind === 'passing';
    expect(dialogMessage(dialog.getSnapshot())).toBe(
      passing ? en.letter_send_failed_server_error : en.letter_send_refused,
    );
    expect(outbox).toBe(
      passing ? en.sent_box_unsent_tray_description : en.sent_box_unsent_tray_refused_description,
    );
    // A refused letter is not resent by itself, so its text must not promise that.
    expect(en.letter_send_refused).not.toMatch(/will be sent automatically later/);
    // The API still rejects, so a passing failure is tried again and gives `failed`. A refused
    // draft is left out of the resend, which then has nothing to do.
    expect(await usecase.sendLettersInUnsentTray()).toBe(passing ? 'failed' : 'doNothing');
  });

  it('keeps both promises in an Outbox holding both kinds', () => {
    // One draft of each kind gives both paragraphs, the resend promise first and the refusal
    // second, with a blank line between them.
    const drafts = [draftOn(template, 'passing'), draftOn(template, 'refused')];
    expect(unsentTrayDescription({ unsentLetters: drafts, refusedDraftIds: ['refused'] }, en)).toBe(
      `${en.sent_box_unsent_tray_description}\n\n${en.sent_box_unsent_tray_refused_description}`,
    );
  });
});
