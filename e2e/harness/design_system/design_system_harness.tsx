// Renders the design system's atoms and molecules under a sample configuration in the app's
// frame, one screenful per `?screen=` value, for the visual test.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import '../../../src/index.css';
import { createRoot } from 'react-dom/client';
import { ProviderScopeHost } from '../../../src/common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../../src/l10n/l10n_scope.tsx';
import { appConfigProvider } from '../../../src/model/repositories/config/configs_providers.ts';
import appStyles from '../../../src/pages/app/app_view.module.css';
import { ConfigProviderScope } from '../../../src/view/config/config_provider_scope.tsx';
import { MobileFrame } from '../../../src/view/templates/mobile_frame.tsx';
import { ButtonsControlsScreen } from './buttons_controls_screen.tsx';
import { FieldsTabsListsScreen } from './fields_tabs_lists_screen.tsx';
import { NoticesScreen } from './notices_screen.tsx';
import { sampleOverrides } from './sample_scope.ts';
import { TextBadgesScreen } from './text_badges_screen.tsx';

const screens = {
  text_badges: TextBadgesScreen,
  buttons_controls: ButtonsControlsScreen,
  fields_tabs_lists: FieldsTabsListsScreen,
  notices: NoticesScreen,
} as const;

const name = new URLSearchParams(window.location.search).get('screen') ?? '';
if (!Object.hasOwn(screens, name)) throw new Error(`design_system.html has no screen "${name}"`);
const Screen = screens[name as keyof typeof screens];

const root = document.getElementById('root');
if (root === null) throw new Error('design_system.html has no #root element');
// No StrictMode: its second run of every effect races the animation loads (a stale playback's
// clean-up empties the box the new one drew into), and the images must not depend on that race.
createRoot(root).render(
  <ProviderScopeHost overrides={sampleOverrides()}>
    <L10nScope>
      {/* The app view's frame gives the app's fonts; the phone frame sets the design unit. */}
      <div className={appStyles.frame}>
        <MobileFrame>
          {/* As a page does: style sheets read the configuration's colours from the scope. */}
          <ConfigProviderScope configsProvider={appConfigProvider}>
            <Screen />
          </ConfigProviderScope>
        </MobileFrame>
      </div>
    </L10nScope>
  </ProviderScopeHost>,
);
