/*
 * Connects the comment box's view model to the app: dialogs, navigation, the user's name and the
 * event logger. The text and the focus come from providers keyed by the content id alone, so they
 * are separate from this view model and can outlast it. The other sources are closures that look
 * their provider up when called.
 */
import { type Provider, providerFamily } from '../../../../common/providers/provider.ts';
import { userNameProvider } from '../../../../model/providers/profile_providers.ts';
import { fanContentLoggerProvider } from '../../../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import { dialogPresenterProvider } from '../../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../../app/router_provider.ts';
import { FanAppCommentBoxViewModel } from './fan_app_comment_box_view_model.ts';
import {
  type FanAppCommentsKey,
  fanAppCommentBoxFocusProvider,
  fanAppCommentBoxTextProvider,
} from './fan_app_comment_providers.ts';

/** While the comment box of a content shows. */
export const fanAppCommentBoxViewModelProvider: (
  key: FanAppCommentsKey,
) => Provider<FanAppCommentBoxViewModel> = providerFamily(
  'fanAppCommentBoxViewModelProvider',
  'autoDispose',
  (ref, key: FanAppCommentsKey) => {
    const { contentId, organizationId, context } = key;
    const viewModel = new FanAppCommentBoxViewModel({
      text: ref.watch(fanAppCommentBoxTextProvider(contentId)),
      focus: ref.watch(fanAppCommentBoxFocusProvider(contentId)),
      // Read at the focus: a nickname set meanwhile on the profile page counts.
      hasNickname: () => (ref.read(userNameProvider).getValue() ?? '') !== '',
      showDialog: (scope, dialog) => ref.read(dialogPresenterProvider).show(scope, dialog),
      push: (location) => ref.read(routerProvider).push(location),
      // The logger depends on the organization and the context, which is why the whole key is
      // needed here and not just the content id.
      logPostComment: (length) =>
        ref
          .read(fanContentLoggerProvider({ organizationId, context }))
          .logFanContentsPostComment(contentId, length),
    });
    // Disposes the view model alone; the text and focus notifiers are disposed by their own
    // providers, so a draft is not lost here.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  (key) => JSON.stringify(key),
);
