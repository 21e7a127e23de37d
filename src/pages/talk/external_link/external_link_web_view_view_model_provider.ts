/*
 * Builds the link page's view model from the providers it needs, under a key made of the link's
 * JSON text. The page state is looked up with the same link, so model and state belong together,
 * while the user id and the router are reached through functions that run later.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { webLinkSourcesProvider } from '../../../common/web_link/web_link_sources.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { type LinkParams, linkParamsToJson } from '../../../feature/link/link_params.ts';
import { appTrackingTransparencyFutureProvider } from '../../../model/providers/app_tracking_transparency_provider.ts';
import { externalLinkWebViewStateProvider } from '../../web_view/external_link_web_view_state.ts';
import { ExternalLinkWebViewViewModel } from './external_link_web_view_view_model.ts';

/** One per link while its page shows: equal parameters (fields compared deeply) share it. */
export const externalLinkWebViewViewModelProvider: (
  linkParams: LinkParams,
) => Provider<ExternalLinkWebViewViewModel> = providerFamily(
  'externalLinkWebViewViewModelProvider',
  'autoDispose',
  (ref, linkParams: LinkParams) => {
    const preferences = ref.watch(preferenceServiceProvider);
    return new ExternalLinkWebViewViewModel({
      linkParams,
      state: ref.watch(externalLinkWebViewStateProvider(linkParams)),
      // Runs when the model first builds its request, so the id is the one stored at that moment.
      userId: () => preferences.getUserId(),
      tracking: ref.watch(appTrackingTransparencyFutureProvider),
      // Looked up at the moment of the close, so building the model does not touch the router.
      pop: () => ref.read(webLinkSourcesProvider).router.pop(),
    });
  },
  (linkParams) => JSON.stringify(linkParamsToJson(linkParams)),
);
