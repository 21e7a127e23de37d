import { useMemo } from 'react';
import { LocalizedTextCreator } from '../../common/locale/localized_text_creator.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { useConfigs } from './config_provider_scope.tsx';

/** The creator over a configuration and a string table. */
export function localizedTextCreatorOf(
  configs: ConfigsImpl,
  l10n: AppLocalizations,
): LocalizedTextCreator {
  return new LocalizedTextCreator(
    { getJson: (key) => configs.getJson(key), velmoraFcName: configs.get('velmoraFcName').value },
    l10n,
    l10n.localeName,
  );
}

/** Texts that the configuration in scope sends per language, in the app's language. */
export function useLocalizedTextCreator(): LocalizedTextCreator {
  const configs = useConfigs();
  const l10n = useL10n();
  return useMemo(() => localizedTextCreatorOf(configs, l10n), [configs, l10n]);
}
