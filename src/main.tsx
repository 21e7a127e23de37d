// First: the database starts loading before the rest of the app is evaluated.
import './model/db/start_database_worker.ts';
import './model/db/start_database.ts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { overrideWith } from './common/providers/provider_scope.ts';
import { ProviderScopeHost } from './common/providers/provider_scope_host.tsx';
import { BrowserInstallAttribution } from './data/service/native/install_attribution_browser.ts';
import { LicenseRegistry } from './data/service/native/license_registry.ts';
import { BrowserLineSdk } from './data/service/native/line_sdk_browser.ts';
import { BrowserPushMessaging } from './data/service/native/push_messaging_browser.ts';
import { readAssetText } from './data/service/native/read_asset_text.ts';
import { BrowserScreenOrientation } from './data/service/native/screen_orientation_browser.ts';
import { IndexedDbSecureStore } from './data/service/native/secure_store_indexed_db.ts';
import { PreferenceCore } from './data/service/preference/preference_core.ts';
import { SecureStorageService } from './data/service/storage/secure_storage_service.ts';
import { appEnv } from './env/app_env.ts';
import './index.css';
import { interimRouterUsecaseRepositories } from './model/providers/interim_router_usecase_repositories.ts';
import { routerUsecaseRepositoriesProvider } from './model/providers/router_usecase_factory_provider.ts';
import { TokenRepository } from './model/repositories/token/token_repository.ts';
import { AppView } from './pages/app/app_view.tsx';
import { initialize } from './pages/app/start_up.ts';

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root element');

const preferences = await initialize({
  orientation: new BrowserScreenOrientation(),
  licenses: LicenseRegistry.instance,
  readAsset: readAssetText,
  push: new BrowserPushMessaging(),
  preferenceCore: PreferenceCore.instance,
  lineSdk: new BrowserLineSdk(),
  lineChannelId: appEnv.lineChannelId,
  attribution: new BrowserInstallAttribution(),
  tokenRepository: () => new TokenRepository(new SecureStorageService(new IndexedDbSecureStore())),
});

// The root scope, which a reset of the app replaces with a new one over the same overrides.
const overrides = [
  overrideWith(routerUsecaseRepositoriesProvider, interimRouterUsecaseRepositories(preferences)),
];

createRoot(root).render(
  <StrictMode>
    <ProviderScopeHost overrides={overrides}>
      <AppView />
    </ProviderScopeHost>
  </StrictMode>,
);
