/*
 * Builds the notifier of a web-view page from the app's providers, handing it the address lookup
 * and the link launcher as plain functions so that it depends on neither object. The tracking
 * answer is passed on as a promise, so the notifier exists at once and the page does the waiting.
 */
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { webLinkSourcesProvider } from '../../common/web_link/web_link_sources.ts';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { CommonWebViewStateNotifier } from './common_web_view_state.ts';

/** While a common web-view page shows. */
export const commonWebViewPageViewModelProvider = autoDisposeProvider(
  'commonWebViewPageViewModelProvider',
  (ref) => {
    const launcher = ref.watch(webLinkLauncherProvider);
    const { urlUsecase } = ref.watch(webLinkSourcesProvider);
    const notifier = new CommonWebViewStateNotifier({
      tracking: ref.watch(appTrackingTransparencyFutureProvider),
      // Wrapped in a function so that the method keeps its `this`.
      urlOf: (type, configs) => urlUsecase.getUrlFromType(type, configs),
      gotoExternalLink: (url) => launcher.gotoExternalLink(url),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
