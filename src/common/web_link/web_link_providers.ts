/*
 * Wires the web link launcher from the platform, the URL launcher and the sources set at the root
 * scope. Each provider watches what it needs, so a changed dependency leads to a rebuilt object
 * further up.
 */
import { urlLauncherProvider } from '../../data/service/native/url_launcher.ts';
import { platformProvider } from '../platform/platform_provider.ts';
import { appLongProvider, autoDisposeProvider } from '../providers/provider.ts';
import { BrowserLauncher } from './browser_launcher.ts';
import {
  PhonePostRedirectService,
  type PostRedirectService,
  WebPostRedirectService,
} from './post_redirect_service.ts';
import { WebLinkLauncher } from './web_link_launcher.ts';
import { webLinkSourcesProvider } from './web_link_sources.ts';

/**
 * Auto-disposed like the launcher that watches it, while the POST service below is app-long.
 */
export const browserLauncherProvider = autoDisposeProvider(
  'browserLauncherProvider',
  (ref) => new BrowserLauncher(ref.watch(urlLauncherProvider)),
);

/**
 * The global document is read only in the web branch, so building the phone service does not need
 * a DOM.
 */
export const postRedirectServiceProvider = appLongProvider<PostRedirectService>(
  'postRedirectServiceProvider',
  (ref) =>
    ref.watch(platformProvider) === 'web'
      ? new WebPostRedirectService(document)
      : new PhonePostRedirectService(),
);

/** A new launcher, with both busy flags clear, whenever one of its sources changes. */
export const webLinkLauncherProvider = autoDisposeProvider(
  'webLinkLauncherProvider',
  (ref) =>
    new WebLinkLauncher({
      sources: ref.watch(webLinkSourcesProvider),
      platform: ref.watch(platformProvider),
      browserLauncher: ref.watch(browserLauncherProvider),
      postRedirect: ref.watch(postRedirectServiceProvider),
    }),
);
