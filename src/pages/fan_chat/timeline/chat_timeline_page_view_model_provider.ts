/*
 * Builds the chat room's view model for one organization and binds its sources to the app's
 * providers. The organization id is fixed into the timers, the event logger and the address check
 * here, so the view model never handles it.
 */
import { firstValueFrom } from 'rxjs';
import { providerFamily } from '../../../common/providers/provider.ts';
import { logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { userNameProvider } from '../../../model/providers/profile_providers.ts';
import { chatLoggerProvider } from '../../../model/repositories/event_logger/chat_logger_provider.ts';
import { isSnsLinkedProvider } from '../../../model/repositories/fanclub/fc_repository_providers.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { chatPageStateProvider } from './chat_page_state.ts';
import { chatTimelinePageSourcesProvider } from './chat_timeline_page_sources.ts';
import { ChatTimelinePageViewModel } from './chat_timeline_page_view_model.ts';

/** While the organization's chat room shows. */
export const chatTimelinePageViewModelProvider = providerFamily(
  'chatTimelinePageViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const timers = ref.watch(logTimerProvider);
    const events = ref.watch(chatLoggerProvider(organizationId));
    const sources = ref.watch(chatTimelinePageSourcesProvider);
    // A stream rather than a value; `isLinked` below subscribes to it at each check.
    const linked = ref.watch(isSnsLinkedProvider);
    const name = ref.watch(userNameProvider);
    const viewModel = new ChatTimelinePageViewModel({
      pageState: ref.watch(chatPageStateProvider(organizationId)),
      pageRenderTimer: () => timers.timer({ type: 'chatPageRender', organizationId }),
      fromPushTimer: () => timers.timer({ type: 'chatFromPush', organizationId }),
      logShown: () => events.logChatTimelineShow(),
      checkVornexAddress: () => sources.checkVornexAddress(organizationId),
      // Waits for the first value, so a check made before the link state is known stays pending
      // instead of taking the account as unlinked.
      isLinked: () => firstValueFrom(linked),
      showAccountLink: async (scope) => {
        await ref.read(dialogPresenterProvider).showSNSLink(scope);
      },
      // Asked at each call, so the nickname gate sees the current name, not the one at build time.
      nickname: () => name.getValue(),
      // The presenter is looked up when a dialog is needed, as is the router for a push.
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
      push: (location) => ref.read(routerProvider).push(location),
    });
    // Ends the view model's subscription to the page state.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
);
