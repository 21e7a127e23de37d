/*
 * Builds the letter editor for one opened page and joins it to the rest of the app. Navigation,
 * dialogs, photo picking, resizing and analytics go in as plain functions and objects, so the
 * notifier gets no router or provider of its own here. Keyboard visibility flows in through a
 * subscription that lasts as long as the notifier. Loading starts once everything is joined up,
 * and the notifier is returned without waiting for it.
 */
import { browserImageSizeDecoder } from '../../../common/extensions/bytes_extension.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { LetterEditPageQuery } from '../../../common/router/letter_page_queries.ts';
import { imagePickerProvider } from '../../../data/service/image/image_picker.ts';
import { resizeLetterPicture } from '../../../data/service/image/letter/letter_picture_resizer.ts';
import { keyboardVisibilityProvider } from '../../../data/service/native/keyboard_visibility.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { letterEditUsecaseProvider } from '../../../model/usecases/letter/letter_edit_usecase_provider.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { pictureRefusalDialog } from '../../talk/background/picture_permission_dialog.ts';
import { letterEditAnalytics } from './letter_edit_analytics.ts';
import { LetterEditNotifier } from './letter_edit_notifier.ts';

/**
 * The JSON text of this object is the family's key, so a fresh object with equal values in the
 * same property order still counts as the same one.
 */
export interface LetterEditPageFamily {
  readonly query: LetterEditPageQuery;
  readonly organizationId: number;
}

/** One editor per opened query and organization, while its page shows. */
export const letterEditNotifierProvider: (
  family: LetterEditPageFamily,
) => Provider<LetterEditNotifier> = providerFamily(
  'letterEditNotifierProvider',
  'autoDispose',
  (ref, family: LetterEditPageFamily) => {
    logger.i('instantinate letter edit notifier');
    const router = ref.read(routerProvider);
    const picker = ref.read(imagePickerProvider);
    const presenter = ref.read(dialogPresenterProvider);
    const notifier = new LetterEditNotifier({
      ...family,
      usecase: ref.watch(letterEditUsecaseProvider),
      imageSize: browserImageSizeDecoder,
      picker,
      resize: resizeLetterPicture,
      platform: ref.watch(platformProvider),
      push: (location) => router.push(location),
      pop: () => void router.pop(),
      analytics: letterEditAnalytics(
        ref.read(eventLoggerRepositoryProvider),
        family.query.address.groupId,
      ),
      showDialog: (scope, type) => presenter.show(scope, type),
      showNoPermission: pictureRefusalDialog(presenter, picker),
    });
    const unsubscribe = ref
      .read(keyboardVisibilityProvider)
      .subscribe((visible) => notifier.onChangeKeyboardVisibility(visible));
    // The keyboard subscription ends first, so no visibility change can reach the notifier once it
    // is disposed.
    ref.onDispose(() => {
      unsubscribe();
      notifier.dispose();
    });
    // Not awaited: the caller gets the notifier at once and follows the load through its state.
    void notifier.loadState();
    return notifier;
  },
  (family) => JSON.stringify(family),
);
