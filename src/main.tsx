// First: the database opens while the rest of the app is evaluated (with the launch hint; a first
// visit holds it). Its Worker was started by a script of its own (index.html), before this one.
import './model/db/start_database.ts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from './common/logger/qim_logger.ts';
import { ProviderScope } from './common/providers/provider_scope.ts';
import { ProviderScopeHost } from './common/providers/provider_scope_host.tsx';
import { registerAppShellWorker } from './data/service/native/app_shell_worker.ts';
import { sharedInstallAttribution } from './data/service/native/install_attribution_provider.ts';
import { LicenseRegistry } from './data/service/native/license_registry.ts';
import { BrowserLineSdk } from './data/service/native/line_sdk_browser.ts';
import { BrowserPushMessaging } from './data/service/native/push_messaging_browser.ts';
import { readAssetText } from './data/service/native/read_asset_text.ts';
import { BrowserScreenOrientation } from './data/service/native/screen_orientation_browser.ts';
import { tokenPersistenceProvider } from './data/service/network/network_providers.ts';
import { PreferenceCore } from './data/service/preference/preference_core.ts';
import { appEnv } from './env/app_env.ts';
import './index.css';
import { loadDeviceStringTables } from './l10n/device_string_tables.ts';
import { startDatabase } from './model/db/database_start.ts';
import { loadConfigKeyTable } from './model/entities/config2/config_key_table.ts';
import { launchLinkOf } from './model/repositories/deep_link/launch_link.ts';
import {
  launchQueueOf,
  takeLaunchLinks,
} from './model/repositories/deep_link/launch_queue_links.ts';
import { AppView } from './pages/app/app_view.tsx';
import { appOverrides } from './pages/app/composition/app_composition.ts';
import { firstPageShown } from './pages/app/first_page_shown.ts';
import { initialize } from './pages/app/start_up.ts';

// A database held for a first visit opens once its first page is on screen.
void firstPageShown().then(startDatabase);

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root element');
registerAppShellWorker(window);
// The start-up clears a stale token through the same store the app then runs on.
const scope = new ProviderScope(appOverrides);
// An app link opened in this browser: its action is taken once the user is signed in. Its keys
// leave the address before the router reads it, so a reload does not take the link again.
const launchAddress = new URL(location.href);
const launchLink = launchLinkOf(launchAddress);
if (launchLink !== null) {
  sharedInstallAttribution.addLink(launchLink.link);
  history.replaceState(history.state, '', launchLink.address);
}
// A link opened while the installed app runs comes to this window, which stays where it is.
takeLaunchLinks(launchQueueOf(window), launchAddress, (link) =>
  sharedInstallAttribution.addLink(link),
);

// The first render needs the string tables; they load while the services start. The first page
// needs the configuration's key tables too, the first frame does not: they load beside it.
const stringTables = loadDeviceStringTables();
loadConfigKeyTable().catch((error: unknown) => {
  logger.e('the configuration key tables failed to load; the first page tries again', error);
});
/** The app's view, once the device services are set up and the string tables are in. */
async function showApp(container: HTMLElement): Promise<void> {
  await initialize({
    orientation: new BrowserScreenOrientation(),
    licenses: LicenseRegistry.instance,
    readAsset: readAssetText,
    push: new BrowserPushMessaging(),
    preferenceCore: PreferenceCore.instance,
    lineSdk: new BrowserLineSdk(),
    lineChannelId: appEnv.lineChannelId,
    attribution: sharedInstallAttribution,
    tokenRepository: () => scope.read(tokenPersistenceProvider),
  });
  await stringTables;
  createRoot(container).render(
    <StrictMode>
      <ProviderScopeHost overrides={appOverrides} scope={scope}>
        <AppView />
      </ProviderScopeHost>
    </StrictMode>,
  );
}

// Not awaited at the top: a module of this script held open would hold every chunk that imports
// from it, the database's among them, until the first render.
showApp(root).catch((error: unknown) => {
  logger.e('the app could not start', error);
});
