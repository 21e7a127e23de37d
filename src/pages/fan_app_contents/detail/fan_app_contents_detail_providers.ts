/*
 * Builds what the content detail page runs on: a view model per organization, content and log
 * context, and the use case that resolves an article's links. The view model receives the stored
 * content as a stream, while the sign-in answer, the dialog and navigation reach it as callbacks.
 * The router and the dialog presenter are therefore looked up only when such a callback runs.
 */
import { firstValueFrom } from 'rxjs';
import { autoDisposeProvider, providerFamily } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { apiHostOf } from '../../../env/api_host.ts';
import { appEnv } from '../../../env/app_env.ts';
import { fanAppContentProvider } from '../../../model/providers/fan_app/fan_app_contents_provider.ts';
import type { ContentDetailLogContext } from '../../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { fanContentLoggerProvider } from '../../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import { fanAppContentRepositoryProvider } from '../../../model/repositories/fan_app/fan_app_content_repository_provider.ts';
import { isSnsLinkedProvider } from '../../../model/repositories/fanclub/fc_repository_providers.ts';
import { FanAppContentsOpenLinkUsecase } from '../../../model/usecases/fan_app/fan_app_contents_open_link_usecase.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { FanAppContentsDetailViewModel } from './fan_app_contents_detail_view_model.ts';

/**
 * The family tells keys apart by their JSON text, so two keys with equal fields in the same order
 * share one view model. A field that JSON leaves out would not separate them.
 */
export interface FanAppContentsDetailKey {
  readonly organizationId: number;
  readonly contentId: number;
  readonly context: ContentDetailLogContext;
}

/** While the detail page of the content shows. */
export const fanAppContentsDetailViewModelProvider = providerFamily(
  'fanAppContentsDetailViewModelProvider',
  'autoDispose',
  (ref, key: FanAppContentsDetailKey) => {
    const linked = ref.watch(isSnsLinkedProvider);
    const viewModel = new FanAppContentsDetailViewModel({
      organizationId: key.organizationId,
      content: ref.watch(fanAppContentProvider(key.contentId)),
      repository: ref.read(fanAppContentRepositoryProvider),
      events: ref.watch(
        fanContentLoggerProvider({ organizationId: key.organizationId, context: key.context }),
      ),
      // Waits for the stream's first value and takes no later one. A stream that fails or ends
      // empty rejects, which checkFanClubLink catches and logs.
      isSnsLinked: () => firstValueFrom(linked),
      showSnsLink: (scope) => ref.read(dialogPresenterProvider).showSNSLink(scope),
      go: (location) => ref.read(routerProvider).go(location),
    });
    // The view model subscribes to the content in its constructor; without this the subscription
    // would outlive the page.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  (key) => JSON.stringify(key),
);

export const fanAppContentsOpenLinkUsecaseProvider = autoDisposeProvider(
  'fanAppContentsOpenLinkUsecaseProvider',
  (ref) => {
    const repository = ref.read(fanAppContentRepositoryProvider);
    const preferences = ref.read(preferenceServiceProvider);
    return new FanAppContentsOpenLinkUsecase({
      getSpringboard: (buttonId) => repository.getSpringboard(buttonId),
      // Asked at each call, so the use case does not keep the id from when it was built.
      userId: () => preferences.getUserId(),
      // The optional chaining passes undefined where the runtime has no location, instead of
      // throwing.
      apiHost: () => apiHostOf(appEnv.apiBaseUrl, globalThis.location?.href),
    });
  },
);
