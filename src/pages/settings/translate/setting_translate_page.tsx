import { type CSSProperties, useSyncExternalStore } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  type TranslateSetting,
  translateSettings,
} from '../../../model/repositories/translate/translate_setting.ts';
import {
  enabledTranslationLanguageListProvider,
  isTranslateSettingEnabledProvider,
  translateSettingProvider,
} from '../../../model/repositories/translate/translate_setting_providers.ts';
import { translateTargetProvider } from '../../../model/repositories/translate/translate_target_notifier.ts';
import type { TranslationLanguage } from '../../../model/repositories/translate/translation_language.ts';
import { StyledSwitch } from '../../../view/atoms/control/styled_switch.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { useDialogContext } from '../../../view/dialog/dialog_host.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { translationLanguageName } from '../../../view/dialog/special/translation_language.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from './setting_translate_page.module.css';

const noLanguages: readonly TranslationLanguage[] = [];

function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

/** Whether translation is on for the organization, into which language, and how it shows. */
export function SettingTranslatePage(props: PageProps<'SettingTranslatePage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const texts = useLocalizedTextCreator();
  const enabledNotifier = useProvider(isTranslateSettingEnabledProvider(organizationId));
  const settingNotifier = useProvider(translateSettingProvider(organizationId));
  const targetNotifier = useProvider(translateTargetProvider(organizationId));
  const enabled = useNotifierState(enabledNotifier);
  const setting = useNotifierState(settingNotifier);
  const target = useNotifierState(targetNotifier);
  const languages = useObservable(
    useProvider(enabledTranslationLanguageListProvider(organizationId)),
    noLanguages,
  );
  const presenter = useProvider(dialogPresenterProvider);
  const dialogContext = useDialogContext();

  const setEnabled = (value: boolean) =>
    void enabledNotifier.setIsTranslateSettingEnabled(value).catch((error: unknown) => {
      logger.e('setIsTranslateSettingEnabled failed', error);
    });
  const chooseSetting = (value: TranslateSetting) => {
    if (!enabled) return;
    logger.d(`TranslateSettingNotifier: setTranslateSetting: ${organizationId}, ${value}`);
    void settingNotifier.setTranslateSetting(value).catch((error: unknown) => {
      logger.e('setTranslateSetting failed', error);
    });
  };
  const chooseLanguage = async () => {
    const answer = await presenter.showSelectTranslationLanguageDialog(
      dialogContext,
      target,
      languages,
    );
    logger.d(`select language dialog result: ${answer.kind}`);
    if (answer.kind === 'ok' && answer.value !== null) {
      await targetNotifier.setTranslateTarget(organizationId, answer.value);
    }
  };
  const labels: Readonly<Record<TranslateSetting, string>> = {
    originalWithTranslateButton: l10n.setting_translate_translation_button_text,
    translatedWithOriginalButton: l10n.setting_translate_display_button_text,
    originalAndTranslated: l10n.setting_translate_translated_text,
  };
  const text = cssColor(configs.getColor('settingmenuColorContentText'));
  const bar = cssColor(configs.getColor('settingmenuColorContentBar'));

  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_translate_title,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <main
          className={styles.page}
          data-page="SettingTranslatePage"
          style={
            {
              backgroundColor: cssColor(configs.getColor('settingmenuColorHeaderBackground')),
              color: text,
              '--bar': bar,
            } as CSSProperties
          }
        >
          <div
            className={styles.rows}
            style={{
              backgroundColor: cssColor(configs.getColor('settingmenuColorContentBackground')),
            }}
          >
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the switch is the control; the row only widens its tap area */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside takes the keys */}
            <div
              className={styles.row}
              onClick={(event) => {
                if ((event.target as Element).closest('[role="switch"]') !== null) return;
                setEnabled(!enabled);
              }}
            >
              <span className={styles.label}>
                <StyledText text={l10n.setting_translate_title} fontSize={14} fontWeight={700} />
              </span>
              <StyledSwitch
                value={enabled}
                label={l10n.setting_translate_title}
                onChanged={({ isChecked }) => setEnabled(isChecked)}
              />
            </div>
            <hr className={styles.divider} />
            <button type="button" className={styles.row} onClick={() => void chooseLanguage()}>
              <span className={styles.label}>
                <StyledText text={l10n.setting_translate_page_translate_text} fontSize={14} />
              </span>
              <span className={styles.value}>
                <StyledText
                  text={translationLanguageName(target, texts)}
                  fontSize={14}
                  color={configs.get('settingmenuColorContentSubText').value}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </span>
            </button>
          </div>
          <h2 className={styles.section}>
            <StyledText
              text={l10n.setting_translate_section_title}
              fontSize={14}
              fontWeight={700}
              color={configs.getColor('settingmenuColorHeaderText')}
            />
          </h2>
          <div
            role="radiogroup"
            aria-label={l10n.setting_translate_section_title}
            aria-disabled={!enabled}
            className={styles.rows}
            style={{
              backgroundColor: cssColor(configs.getColor('settingmenuColorContentBackground')),
            }}
          >
            {translateSettings.map((each) => (
              <label
                key={each}
                className={enabled ? styles.radioRow : `${styles.radioRow} ${styles.off}`}
              >
                <input
                  type="radio"
                  name={`translate-setting-${organizationId}`}
                  className={styles.radio}
                  style={{ accentColor: cssColor(configs.getColor('settingmenuColorContentIcon')) }}
                  checked={setting === each}
                  disabled={!enabled}
                  onChange={() => chooseSetting(each)}
                />
                <StyledText text={labels[each]} fontSize={14} />
              </label>
            ))}
          </div>
          <p className={styles.description}>
            <StyledText
              text={l10n.setting_translate_description}
              fontSize={12}
              color={configs.get('settingmenuColorContentSubText').value}
            />
          </p>
        </main>
      }
    />
  );
}
