// Shows the app's in-app web view, over its frame implementation, with a title line and back,
// reload and credentials buttons; outside links are recorded instead of opened.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { getTitleForApp } from '../../../src/common/extensions/web_view_extension.ts';
import { platformProvider } from '../../../src/common/platform/platform_provider.ts';
import { overrideWith } from '../../../src/common/providers/provider_scope.ts';
import {
  ProviderScopeHost,
  useProvider,
} from '../../../src/common/providers/provider_scope_host.tsx';
import { basicAuthenticatedRequest } from '../../../src/common/web_link/basic_authorization.ts';
import { QimWebView } from '../../../src/common/web_link/qim_web_view.tsx';
import { launcherFixture } from '../../../src/common/web_link/web_link_fixture.ts';
import { webLinkLauncherProvider } from '../../../src/common/web_link/web_link_providers.ts';
import { webLinkSourcesProvider } from '../../../src/common/web_link/web_link_sources.ts';
import type { UrlLaunchTarget } from '../../../src/data/service/native/url_launcher.ts';
import { urlLauncherProvider } from '../../../src/data/service/native/url_launcher.ts';
import type { WebViewController } from '../../../src/data/service/native/web_view_platform.ts';
import { Configs2 } from '../../../src/model/entities/config2/configs2.ts';
import { appConfig2StreamProvider } from '../../../src/model/repositories/config/config_providers.ts';

/**
 * What a test can read from outside React: the links handed to the launcher and the address the
 * web view shows.
 */
export interface WebViewHarness {
  launches(): readonly { readonly url: string; readonly target: UrlLaunchTarget }[];
  currentUrl(): Promise<string | null>;
}

declare global {
  interface Window {
    webViewHarness?: WebViewHarness;
  }
}

/**
 * On the harness page's own origin, so links between its pages pass the host comparison in
 * shouldOverrideUrlLoading and stay in the view.
 */
const startPage = `${location.origin}/media/pages/web_view_start.html`;
/**
 * One fixture feeds both the provider overrides and launches() below. With a second one,
 * launches() would read a launcher that the app never calls.
 */
const links = launcherFixture('android');
/**
 * Held at module level because window.webViewHarness lives outside the component and cannot reach
 * its ref.
 */
const controller: { current: WebViewController | null } = { current: null };

/**
 * The view hands over its controller when created, and every button acts through it; a press
 * before that does nothing. Each finished load then refreshes the title, the Back button and the
 * stop count.
 */
function Harness() {
  const launcher = useProvider(webLinkLauncherProvider);
  const [title, setTitle] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  // Counts finished loads, so a reload shows even when the title stays the same: the output goes
  // from 1 to 2.
  const [stops, setStops] = useState(0);
  const view = useRef<WebViewController | null>(null);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <header>
        <h1 data-testid="title">{title}</h1>
        <button type="button" disabled={!canGoBack} onClick={() => void view.current?.goBack()}>
          Back
        </button>
        <button type="button" onClick={() => void view.current?.reload()}>
          Reload
        </button>
        <button
          type="button"
          onClick={() =>
            void view.current?.loadUrl(
              basicAuthenticatedRequest(
                `${location.origin}/media/pages/web_view_next.html`,
                'reader:pw',
              ),
            )
          }
        >
          Load with credentials
        </button>
        <button
          type="button"
          onClick={() =>
            void view.current?.loadUrl({ url: `${location.origin}/media/pages/hostile.html` })
          }
        >
          Load a page of the app origin
        </button>
        <output data-testid="stops">{stops}</output>
      </header>
      <div style={{ flex: '1 1 auto' }}>
        <QimWebView
          title="Test page"
          settings={{ useShouldOverrideUrlLoading: true }}
          initialUrlRequest={{ url: startPage }}
          onWebViewCreated={(created) => {
            // Both holders get the same controller: the ref serves the buttons, the module's
            // object serves currentUrl().
            view.current = created;
            controller.current = created;
          }}
          onLoadStop={async (loaded) => {
            setTitle(await getTitleForApp(loaded));
            setCanGoBack(await loaded.canGoBack());
            // Raised last, after both awaits, so a test that sees the new count also finds the
            // title and Back state of that load.
            setStops((count) => count + 1);
          }}
          shouldOverrideUrlLoading={async (shown, action) => {
            // As the menu web view decides: another host leaves through the launcher.
            const current = await shown.currentUrl();
            // The host includes the port: from localhost:5000, a link to localhost:5000/a is
            // allowed and one to localhost:5001/a goes to the launcher. With no current address,
            // every link goes there.
            if (current !== null && new URL(action.url).host === new URL(current).host)
              return 'allow';
            // Not awaited, so the view gets its cancel without waiting for the launch to finish.
            void launcher.gotoExternalLink(action.url);
            return 'cancel';
          }}
        />
      </div>
    </main>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('web_view.html has no #root element');
// Harness calls useProvider, so it has to render inside the scope host. The BehaviorSubject
// already holds a config, which spares its subscribers a wait for the first value.
createRoot(root).render(
  <ProviderScopeHost
    overrides={[
      overrideWith(appConfig2StreamProvider, new BehaviorSubject(new Configs2())),
      overrideWith(platformProvider, 'android'),
      overrideWith(webLinkSourcesProvider, links.sources),
      overrideWith(urlLauncherProvider, links.urlLauncher),
    ]}
  >
    <Harness />
  </ProviderScopeHost>,
);

// Set without waiting for the view, so currentUrl() answers null until a controller exists. Both
// members are functions, so each call reads the state of that moment.
window.webViewHarness = {
  launches: () => links.urlLauncher.launches,
  currentUrl: () => controller.current?.currentUrl() ?? Promise.resolve(null),
};
