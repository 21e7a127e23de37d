// The common web-view pages under a test scope: an in-memory web view, recording links and
// router, the string tables and a scaffold shell.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { overrideWith, type ProviderOverride } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import {
  fixedPageUrls,
  type LauncherFixture,
  launcherFixture,
} from '../../common/web_link/web_link_fixture.ts';
import { webLinkSourcesProvider } from '../../common/web_link/web_link_sources.ts';
import { InMemoryWebViewPlatform } from '../../data/service/native/memory_web_view_platform.ts';
import { urlLauncherProvider } from '../../data/service/native/url_launcher.ts';
import { webViewPlatformProvider } from '../../data/service/native/web_view_platform_provider.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { emptySvgReaderOverride } from '../../view/atoms/button/image_reader_fixture.ts';
import { appConfigOverride } from '../../view/atoms/text/atom_test_scope.tsx';
import { ScaffoldShellScope } from '../../view/templates/scaffold/scaffold_shell.tsx';
import {
  memoryScaffoldShell,
  type ScaffoldShellFixture,
} from '../../view/templates/scaffold/scaffold_shell_fixture.tsx';

/**
 * Every option may be left out: the page then runs as Android, with an empty configuration, a
 * stack of two pages and tracking allowed.
 */
export interface WebViewPageOptions {
  readonly platform?: AppPlatform;
  /** The app configuration's stored values by server key. */
  readonly config?: Readonly<Record<string, string>>;
  /** Pages on the shell's stack, this one included. */
  readonly depth?: number;
  /**
   * Handed over as a promise, so a test can keep the permission pending or make it fail as well as
   * answer it.
   */
  readonly tracking?: Promise<boolean>;
  /**
   * Appended after the fixture's own overrides, for the providers that a single page needs on top
   * of them.
   */
  readonly overrides?: readonly ProviderOverride<unknown>[];
}

/**
 * The doubles that the rendered page works with, returned so that a test can drive them and read
 * what they recorded.
 */
export interface WebViewPageFixture {
  readonly webViews: InMemoryWebViewPlatform;
  readonly links: LauncherFixture;
  readonly shell: ScaffoldShellFixture;
}

/**
 * Titles the in-memory web view knows, keyed by page address; both keys come from the link
 * fixture's fixed addresses, so the two agree on what a page is called.
 */
export const pageTitles: ReadonlyMap<string, string> = new Map([
  [fixedPageUrls.inquiry, 'Contact form'],
  [fixedPageUrls.privacyPolicy, 'Privacy'],
]);

/**
 * Builds fresh doubles on each call, so no web view, router or shell state passes from one test to
 * the next. The view is wrapped from the outside in by providers, strings and the scaffold shell.
 */
export function renderWebViewPage(
  view: ReactNode,
  options: WebViewPageOptions = {},
): WebViewPageFixture {
  const webViews = new InMemoryWebViewPlatform(pageTitles);
  // Uses the same fallback platform as the platformProvider override below; the two must match, or
  // links would be opened for one platform while the page reads another.
  const links = launcherFixture(options.platform ?? 'android');
  const shell = memoryScaffoldShell({ depth: options.depth ?? 2 });
  render(
    <ProviderScopeHost
      overrides={[
        appConfigOverride(options.config ?? {}),
        emptySvgReaderOverride,
        overrideWith(platformProvider, options.platform ?? 'android'),
        overrideWith(webViewPlatformProvider, webViews),
        overrideWith(webLinkSourcesProvider, links.sources),
        overrideWith(urlLauncherProvider, links.urlLauncher),
        overrideWith(
          appTrackingTransparencyFutureProvider,
          options.tracking ?? Promise.resolve(true),
        ),
        ...(options.overrides ?? []),
      ]}
    >
      <L10nScope>
        <ScaffoldShellScope shell={shell.shell}>{view}</ScaffoldShellScope>
      </L10nScope>
    </ProviderScopeHost>,
  );
  return { webViews, links, shell };
}
