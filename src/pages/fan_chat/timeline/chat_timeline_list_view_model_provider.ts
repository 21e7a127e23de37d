/*
 * Wires one organization's chat list model to the app's providers. The id list, repository,
 * message follows, event log and profile name are taken when the provider body runs and captured
 * by the closures given to the model, while dialogs, links and vibration are looked up at the
 * moment of use. The model thus sees only functions and stores, with the organization id already
 * bound in. Data comes in through the stores and streams; scrolls, jumps and presses go back out
 * through the functions. The model lives until the provider is disposed.
 */
import { firstValueFrom } from 'rxjs';
import { afterNextFrame } from '../../../common/extensions/post_frame_future.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { vibrationControllerProvider } from '../../../data/service/native/vibration_providers.ts';
import { chatMessageFollowsProvider } from '../../../model/providers/fan_chat/chat_message_follows.ts';
import { chatMessageIdListProvider } from '../../../model/providers/fan_chat/chat_message_id_list.ts';
import {
  chatMessageIdListAndPositionProvider,
  chatRangeIds,
} from '../../../model/providers/fan_chat/chat_message_id_list_and_position.ts';
import { userNameProvider } from '../../../model/providers/profile_providers.ts';
import { SignedMediaHolds } from '../../../model/providers/signed_media_holds.ts';
import { signedMediaFollowsProvider } from '../../../model/providers/signed_media_providers.ts';
import { deepLinkRepositoryProvider } from '../../../model/repositories/deep_link/deep_link_repository_provider.ts';
import {
  chatEventMessage,
  chatLoggerProvider,
} from '../../../model/repositories/event_logger/chat_logger_provider.ts';
import { chatRepositoryProvider } from '../../../model/repositories/fan_chat/chat_repository_provider.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { openChatTextLink } from '../../../view/molecules/fan_chat/chat_text_link.ts';
import { rowPicturePorts } from '../../../view/molecules/signed_media/row_picture_ports.ts';
import { chatMediaSheets } from '../media_detail/chat_media_sheets.tsx';

import { ChatTimelineListViewModel } from './chat_timeline_list_view_model.ts';

/** While the organization's chat list shows. */
export const chatTimelineListViewModelProvider = providerFamily(
  'chatTimelineListViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const repository = ref.watch(chatRepositoryProvider);
    const events = ref.watch(chatLoggerProvider(organizationId));
    const idList = ref.watch(chatMessageIdListProvider(organizationId));
    const listAndPosition = ref.watch(chatMessageIdListAndPositionProvider(organizationId));
    const names = ref.watch(userNameProvider);
    const follows = ref.watch(chatMessageFollowsProvider(organizationId));
    // The constructor subscribes to both stores and the artist stream and calls loadPosition
    // before it returns, so these sources must work from the start.
    const viewModel = new ChatTimelineListViewModel({
      ...rowPicturePorts(ref),
      storedIds: idList,
      openingRead: {
        subscribe: listAndPosition.subscribe,
        // A null snapshot means the opening rows are still unread; until this turns true the model
        // sets the opening place but leaves its ids null.
        getSnapshot: () => listAndPosition.getSnapshot() !== null,
      },
      artistIds: repository.getChatMessageIdListOnlyArtistStream(organizationId),
      // Nothing is drawn until this settles. The model holds undefined while waiting, and a
      // rejection is logged and then treated like null, so a failed read still opens the room.
      loadPosition: () => repository.loadPosition(organizationId),
      savePosition: (position) => repository.savePosition(organizationId, position),
      indexOf: (chatId) => idList.convertIdToIndex(chatId),
      // Over the ids as stored, so that a page's rows are read as soon as they land.
      rangeIds: (low, high) => chatRangeIds(idList.getSnapshot() ?? [], low, high),
      preloadAround: (chatId) => listAndPosition.preloadAroundChatMessageId(chatId),
      senderPictures: new SignedMediaHolds(ref.watch(signedMediaFollowsProvider)),
      // The window's subscription is the hold: it ends when the window lets the message go.
      holdMessage: (chatId, onStream) => {
        onStream(follows.stream(chatId));
        return () => {};
      },
      profileName: () => names.getValue(),
      afterNextFrame,
      fetchOlder: () => idList.fetchOlderChatMessages(),
      fetchLatest: () => idList.fetchLatest(),
      vibrate: () => void ref.read(vibrationControllerProvider).pulse(),
      // An artist jump waits for this frame after its rows are preloaded and before it scrolls.
      nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
      logArtistJump: (chatId, scrollCount, scrollTo) =>
        events.logArtistJumpButton(chatId, scrollCount, scrollTo),
      logLatestJump: (scrollCount) => events.logLatestScrollButton(scrollCount),
      logDelete: (message, chatId) => events.logDeleteComment(message, chatId),
      readMessage: async (chatId) => {
        // Takes the stream's first value and unsubscribes; a stream that completes without one
        // rejects.
        const message = await firstValueFrom(follows.stream(chatId));
        return message === null ? null : chatEventMessage(message);
      },
      // The message id goes first here, unlike the position calls above; both are numbers, so the
      // compiler would accept them swapped.
      deleteChatMessage: (chatId) => repository.deleteChatMessage(chatId, organizationId),
      // The delete question counts this promise settling as a no unless a button has answered
      // before it.
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
      mediaSheets: (scope) =>
        chatMediaSheets(ref.read(dialogPresenterProvider).rootNavigator, scope),
      openLink: (url, scope, context) => {
        const presenter = ref.read(dialogPresenterProvider);
        return openChatTextLink(
          {
            launcher: ref.read(webLinkLauncherProvider),
            isDeepLink: (address) => ref.read(deepLinkRepositoryProvider).isDeepLink(address),
            confirmOpen: () =>
              presenter.showOpenExternalLinkConfirmDialog(
                scope,
                context ?? presenter.rootNavigator,
              ),
          },
          url,
        );
      },
    });
    // The saved place may still arrive after this, which is why the model's update step checks
    // mounted first.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
);
