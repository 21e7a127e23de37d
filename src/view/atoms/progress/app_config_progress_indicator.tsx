/*
 * Draws the progress template straight away, without the delay of the full-screen indicator, using
 * the configs that `appConfigProvider` supplies. The inner component is separate because
 * `useConfigs` has to run below the `ConfigProviderScope` that sets them.
 */
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { ConfigProviderScope, useConfigs } from '../../config/config_provider_scope.tsx';
import { ProgressIndicatorResource } from './progress_indicator_resource.ts';
import { StyledProgressIndicatorTemplate } from './styled_progress_indicator_template.tsx';

function AppProgress() {
  return (
    <StyledProgressIndicatorTemplate
      resource={ProgressIndicatorResource.fromConfigs(useConfigs())}
    />
  );
}

/** The app's own progress view, shown at once while the signed-in settings are applied. */
export function AppConfigProgressIndicator() {
  return (
    <ConfigProviderScope configsProvider={appConfigProvider}>
      <AppProgress />
    </ConfigProviderScope>
  );
}
