/*
 * Assembles the rules screen's view model for one organization, handing the same id to the
 * agreement, the event logger and the page state so that a start stores, logs and refreshes for
 * the same room.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { chatLoggerProvider } from '../../../model/repositories/event_logger/chat_logger_provider.ts';
import { chatAgreementProvider } from '../../welcome/chat_agreement.ts';
import { chatPageStateProvider } from '../timeline/chat_page_state.ts';
import { ChatTimelineAgreementViewModel } from './chat_timeline_agreement_view_model.ts';

/** While an organization's chat rules show. */
export const chatTimelineAgreementViewModelProvider = providerFamily(
  'chatTimelineAgreementViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    new ChatTimelineAgreementViewModel({
      agreement: ref.watch(chatAgreementProvider(organizationId)),
      events: ref.watch(chatLoggerProvider(organizationId)),
      // Looked up when a start calls it, after the agreement is stored, not when the view model is
      // built.
      refreshPage: () => ref.read(chatPageStateProvider(organizationId)).refresh(),
    }),
);
