/*
 * Builds the tab view model from the app's launcher, downloader, tracking answer and system
 * chrome, each read through ref.watch, so the view model itself needs no knowledge of providers.
 */
import { systemChromeProvider } from '../../common/hooks/system_chrome.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { fileDownloaderProvider } from '../../data/service/native/file_download.ts';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { FCContentTabViewModel } from './fc_content_tab_view_model.ts';

/** While a fan-club tab shows. */
export const fcContentTabViewModelProvider = autoDisposeProvider(
  'fcContentTabViewModelProvider',
  (ref) => {
    const launcher = ref.watch(webLinkLauncherProvider);
    const downloader = ref.watch(fileDownloaderProvider);
    return new FCContentTabViewModel({
      tracking: ref.watch(appTrackingTransparencyFutureProvider),
      chrome: ref.watch(systemChromeProvider),
      // The arrow functions call each method on its own service object; passing the bare method
      // would lose its `this`.
      gotoExternalLink: (url) => launcher.gotoExternalLink(url),
      enqueueDownload: (url, fileName) => downloader.enqueue(url, fileName),
    });
  },
);
