import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { isTranslateSettingEnabledProvider } from '../../repositories/translate/translate_setting_providers.ts';
import { translateTargetProvider } from '../../repositories/translate/translate_target_notifier.ts';

/**
 * The language whose stored translations a keyword search of the organization also looks at:
 * the translation target while translation is on, else none. Views follow it through
 * `subscribe`; a search builds its query with the value of the moment.
 */
export interface SearchTranslationLanguageCode {
  readonly current: () => string | null;
  readonly subscribe: (listener: () => void) => () => void;
}

export const searchTranslationLanguageCodeProvider: ProviderFamily<
  number,
  SearchTranslationLanguageCode
> = providerFamily(
  'searchTranslationLanguageCodeProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const enabled = ref.watch(isTranslateSettingEnabledProvider(organizationId));
    const target = ref.watch(translateTargetProvider(organizationId));
    return {
      current: () => (enabled.getSnapshot() ? target.getSnapshot().code : null),
      subscribe: (listener) => {
        const stopEnabled = enabled.subscribe(listener);
        const stopTarget = target.subscribe(listener);
        return () => {
          stopEnabled();
          stopTarget();
        };
      },
    };
  },
);
