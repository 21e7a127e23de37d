/*
 * Builds the translation settings model for one organization id. The switch, the display setting
 * and the target language are each wrapped in the same shape of subscribe, getSnapshot and set, so
 * the model can treat them alike although their own setters differ in name. The offered languages
 * come in as a stream, and the dialog presenter is looked up when the language row asks for it.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import {
  enabledTranslationLanguageListProvider,
  isTranslateSettingEnabledProvider,
  translateSettingProvider,
} from '../../../model/repositories/translate/translate_setting_providers.ts';
import { translateTargetProvider } from '../../../model/repositories/translate/translate_target_notifier.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { SettingTranslateViewModel } from './setting_translate_view_model.ts';

/** While the translation settings of the organization show. */
export const settingTranslateViewModelProvider = providerFamily(
  'settingTranslateViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const enabled = ref.watch(isTranslateSettingEnabledProvider(organizationId));
    const setting = ref.watch(translateSettingProvider(organizationId));
    const target = ref.watch(translateTargetProvider(organizationId));
    const notifier = new SettingTranslateViewModel({
      organizationId,
      enabled: {
        subscribe: enabled.subscribe,
        getSnapshot: enabled.getSnapshot,
        set: (value) => enabled.setIsTranslateSettingEnabled(value),
      },
      setting: {
        subscribe: setting.subscribe,
        getSnapshot: setting.getSnapshot,
        set: (value) => setting.setTranslateSetting(value),
      },
      target: {
        subscribe: target.subscribe,
        getSnapshot: target.getSnapshot,
        // This setter wants the organization id along with the value, unlike the two above.
        set: (value) => target.setTranslateTarget(organizationId, value),
      },
      languages: ref.watch(enabledTranslationLanguageListProvider(organizationId)),
      // The presenter answers with a result object; its value is taken out here because the model
      // expects the bare language, or null for none.
      chooseLanguage: async (context, current, languages) =>
        (
          await ref
            .read(dialogPresenterProvider)
            .showSelectTranslationLanguageDialog(context, current, languages)
        ).value,
    });
    // Ends the model's three store listeners and its language subscription, which would otherwise
    // go on after the page has closed.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
