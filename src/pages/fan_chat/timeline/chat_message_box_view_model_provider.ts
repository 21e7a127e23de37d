/*
 * Builds the message box's view model for one organization id, which keys both the watched text
 * and the watched event logger. Dialogs reach it only through a callback.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { chatMessageBoxTextProvider } from '../../../model/providers/fan_chat/chat_message_box_text.ts';
import { chatLoggerProvider } from '../../../model/repositories/event_logger/chat_logger_provider.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { ChatMessageBoxViewModel } from './chat_message_box_view_model.ts';

/** While an organization's message box shows. */
export const chatMessageBoxViewModelProvider = providerFamily(
  'chatMessageBoxViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const presenter = ref.watch(dialogPresenterProvider);
    return new ChatMessageBoxViewModel({
      text: ref.watch(chatMessageBoxTextProvider(organizationId)),
      events: ref.watch(chatLoggerProvider(organizationId)),
      // The view model passes just a scope and a dialog id; wrapping the id here keeps the
      // presenter and its dialog types out of it.
      showDialog: (scope, id) => presenter.show(scope, DialogType.single(id)),
    });
  },
);
