/*
 * Builds the draft page's view model and ties its dependencies to the app's router, repositories
 * and dialog presenter. The view model sees plain functions, so it can be built in a test without
 * any of these. Instances are told apart by organization and group; the draft is not part of the
 * key and arrives with each action.
 */
import { unawaited } from '../../../common/async/unawaited.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import { serverLogRepositoryProvider } from '../../../model/repositories/server_log/server_log_repository.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { LetterDraftPageViewModel } from './letter_draft_page_view_model.ts';

export interface LetterDraftPageRoom {
  readonly organizationId: number;
  readonly groupId: number;
}

/** One per shown draft page, by its room. */
export const letterDraftPageViewModelProvider: (
  room: LetterDraftPageRoom,
) => Provider<LetterDraftPageViewModel> = providerFamily(
  'letterDraftPageViewModelProvider',
  'autoDispose',
  (ref, room: LetterDraftPageRoom) => {
    const router = ref.read(routerProvider);
    const letters = ref.read(letterRepositoryProvider);
    const serverLog = ref.read(serverLogRepositoryProvider);
    return new LetterDraftPageViewModel({
      ...room,
      // The arrow functions keep each method called on its own object, which passing the bare
      // method would not.
      deleteDraft: (draftId) => letters.deleteDraft(draftId),
      sendMissingTemplateLog: (address, draftId, templateId) =>
        serverLog.sendDraftLetterMissingTemplateLog(address, draftId, templateId),
      events: ref.read(eventLoggerRepositoryProvider),
      // The router's promise is dropped here under a label, while `go` below returns its promise
      // because the deletion awaits it.
      push: (location) => unawaited(router.push(location), 'LetterDraftPage: opening the editor'),
      go: (location) => router.go(location),
      // The presenter is looked up when a dialog is shown, not when the view model is built.
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
    });
  },
  (room) => JSON.stringify([room.organizationId, room.groupId]),
);
