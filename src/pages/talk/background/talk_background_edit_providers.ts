/*
 * Builds the background editor's notifier for one room and gives it everything it works with: the
 * room's three stored settings, the image picker, the picture converter, the platform, the event
 * sources and two ways to show dialogs. The settings are looked up by groupId alone, while the
 * editor's own key joins groupId and organizationId.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { imagePickerProvider } from '../../../data/service/image/image_picker.ts';
import {
  talkBackgroundImageProvider,
  talkBackgroundTextColorProvider,
  talkBackgroundTransparencyProvider,
} from '../../../model/repositories/talk_background/talk_background_providers.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import type { RoomKey } from '../../app/route_table/page_values.ts';
import { pictureRefusalDialog } from './picture_permission_dialog.ts';
import { TalkBackgroundEditNotifier } from './talk_background_edit_notifier.ts';
import { talkBackgroundEditSourcesProvider } from './talk_background_edit_sources.ts';
import { talkBackgroundPictureConverterProvider } from './talk_background_picture_converter.ts';

/** While the editor shows; leaving it reports the room's settings. */
export const talkBackgroundEditNotifier: (room: RoomKey) => Provider<TalkBackgroundEditNotifier> =
  providerFamily(
    'talkBackgroundEditNotifier',
    'autoDispose',
    (ref, room: RoomKey) => {
      logger.v('instantinate TalkBackgroundEditNotifier');
      const picker = ref.read(imagePickerProvider);
      const presenter = ref.read(dialogPresenterProvider);
      // The settings notifiers and the platform are watched, so the editor is tied to them; the
      // picker, presenter, converter and sources are only read at creation.
      const notifier = new TalkBackgroundEditNotifier({
        ...room,
        image: ref.watch(talkBackgroundImageProvider(room.groupId)),
        transparency: ref.watch(talkBackgroundTransparencyProvider(room.groupId)),
        textColor: ref.watch(talkBackgroundTextColorProvider(room.groupId)),
        picker,
        convert: ref.read(talkBackgroundPictureConverterProvider),
        platform: ref.watch(platformProvider),
        sources: ref.read(talkBackgroundEditSourcesProvider),
        // The arrow keeps presenter as the receiver of show, which passing the bare method would
        // lose.
        showDialog: (scope, type) => presenter.show(scope, type),
        showNoPermission: pictureRefusalDialog(presenter, picker),
      });
      // Ties the notifier's end to the provider's, so an autoDispose release also runs its
      // dispose.
      ref.onDispose(() => notifier.dispose());
      return notifier;
    },
    (room) => `${room.groupId}/${room.organizationId}`,
  );
