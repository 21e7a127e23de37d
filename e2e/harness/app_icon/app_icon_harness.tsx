// The app icon page on an iPhone of memory, over the icon list and pictures the app ships; the
// query "refuse" makes the device refuse every icon, "current=<name>" sets the icon in use.
import '../../../src/index.css';
import '../../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { createRoot } from 'react-dom/client';
import { platformProvider } from '../../../src/common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../../src/common/providers/provider_scope.ts';
import { alternateIconProvider } from '../../../src/data/service/native/alternate_icon_provider.ts';
import { InMemoryAlternateIcon } from '../../../src/data/service/native/memory_alternate_icon.ts';
import { preferenceServiceProvider } from '../../../src/data/service/preference/preference_providers.ts';
import { eventLoggerRepositoryProvider } from '../../../src/model/repositories/event_logger/event_logger_repository_provider.ts';
import { organizationsRepositoryProvider } from '../../../src/model/repositories/organization/organizations_providers.ts';
import { AppIconPage } from '../../../src/pages/app_icon/app_icon_page.tsx';
import { testOrganization } from '../../../src/pages/organization/testing/organization_fixture.ts';
import { dialogPresenterSourcesProvider } from '../../../src/view/dialog/dialog_presenter_sources.ts';
import { ScaffoldShellScope } from '../../../src/view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../../src/view/templates/scaffold/scaffold_shell_fixture.tsx';
import { sampleOverrides } from '../design_system/sample_scope.ts';
import { HarnessAppScopes } from '../harness_app_scopes.tsx';

/**
 * Mounts the page in a provider scope whose icon device, organizations, stored version and event
 * log are plain objects in memory, then leaves a handle to them on window. A test acts on the
 * rendered page and reads the outcome back through that handle. The fake preference service and
 * the handle share one variable, appliedVersion, so a save made by the page shows up in the test
 * at once. The query string is read once at load, so another starting state needs another page
 * load.
 */
export interface AppIconHarness {
  readonly device: InMemoryAlternateIcon;
  readonly events: string[];
  readonly appliedVersion: () => number;
}

declare global {
  interface Window {
    appIconHarness?: AppIconHarness;
  }
}

const query = new URLSearchParams(window.location.search);
/**
 * query.get gives null when the address has no "current", so the device then starts without a
 * named icon.
 */
const device = new InMemoryAlternateIcon(true, query.get('current'));
// An infinite count cannot be used up by any number of attempts, unlike a finite one.
if (query.has('refuse')) device.refusals = Number.POSITIVE_INFINITY;
/**
 * A named current icon goes with version 1, as if one had already been saved; otherwise the page
 * starts from version 0.
 */
let appliedVersion = query.has('current') ? 1 : 0;
/**
 * A getter, because a plain number would be copied here: after a save of 3 the copy would still
 * hold the starting value.
 */
const harness: AppIconHarness = { device, events: [], appliedVersion: () => appliedVersion };
window.appIconHarness = harness;

const scope = new ProviderScope([
  ...sampleOverrides(),
  overrideWith(platformProvider, 'ios'),
  overrideWith(alternateIconProvider, device),
  overrideWith(dialogPresenterSourcesProvider, { views: {} }),
  // The fan added the first organization only.
  overrideWith(organizationsRepositoryProvider, {
    // This is the only method the fake has, and the cast hides that from the type checker; a call
    // to any other repository method would fail at run time.
    getOrganizations: async () => [testOrganization(1), testOrganization(2, 'Other', false)],
  } as unknown as ReturnType<typeof organizationsRepositoryProvider.build>),
  overrideWith(preferenceServiceProvider, {
    getAlternateIconVersion: async () => appliedVersion,
    saveAlternateIconVersion: async (version: number) => {
      appliedVersion = version;
    },
  } as unknown as ReturnType<typeof preferenceServiceProvider.build>),
  overrideWith(eventLoggerRepositoryProvider, {
    logEvent: async (event: { readonly name: string; readonly parameters: object }) => {
      // Entries keep the order of logging. An event "open" with parameters { id: 2 } becomes
      // open:{"id":2}, so a test comparing strings also depends on the order of the parameters'
      // keys.
      harness.events.push(`${event.name}:${JSON.stringify(event.parameters)}`);
    },
  } as unknown as ReturnType<typeof eventLoggerRepositoryProvider.build>),
]);

const root = document.getElementById('root');
if (root === null) throw new Error('app_icon.html has no #root element');
createRoot(root).render(
  <HarnessAppScopes scope={scope} frameStyle={{ height: 667 }}>
    <ScaffoldShellScope shell={memoryScaffoldShell().shell}>
      <AppIconPage />
    </ScaffoldShellScope>
  </HarnessAppScopes>,
);
