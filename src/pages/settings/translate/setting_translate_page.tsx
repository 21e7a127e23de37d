/*
 * Draws the translation settings of one organization from a single view model: a switch, the
 * target language and a radio choice. The page reads the model's snapshot and hands model and
 * state to its two parts, which keep no state of their own. Taps go back to the model, and the
 * screen changes once the stored value has changed and the model publishes a new state. Turning
 * translation off greys out the radio choices, while the switch and the language row still take
 * taps.
 */
import type { CSSProperties } from 'react';
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  type TranslateSetting,
  translateSettings,
} from '../../../model/repositories/translate/translate_setting.ts';
import { StyledSwitch } from '../../../view/atoms/control/styled_switch.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { useDialogContext } from '../../../view/dialog/dialog_host.tsx';
import { translationLanguageName } from '../../../view/dialog/special/translation_language.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from './setting_translate_page.module.css';
import type {
  SettingTranslateState,
  SettingTranslateViewModel,
} from './setting_translate_view_model.ts';
import { settingTranslateViewModelProvider } from './setting_translate_view_model_provider.ts';

/**
 * What both parts take. The state is the page's own snapshot of this view model, passed down so
 * that the two parts draw from the same reading.
 */
interface PartProps {
  readonly viewModel: SettingTranslateViewModel;
  readonly state: SettingTranslateState;
}

/** Whether translation is on for the organization, into which language, and how it shows. */
export function SettingTranslatePage(props: PageProps<'SettingTranslatePage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const viewModel = useProvider(settingTranslateViewModelProvider(organizationId));
  // Renders again when the model publishes a state. React compares snapshots by identity, so the
  // model has to return the same object until something changes, or the page would render without
  // end.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const text = cssColor(configs.getColor('settingmenuColorContentText'));
  // Handed to the stylesheet as the custom property --bar. CSSProperties does not list such a key,
  // which is why the style object below is cast.
  const bar = cssColor(configs.getColor('settingmenuColorContentBar'));

  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_translate_title,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div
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
          <TranslateSwitchRows viewModel={viewModel} state={state} />
          <h2 className={styles.section}>
            <StyledText
              text={l10n.setting_translate_section_title}
              fontSize={14}
              fontWeight={700}
              color={configs.getColor('settingmenuColorHeaderText')}
            />
          </h2>
          <TranslateSettingChoices
            viewModel={viewModel}
            state={state}
            organizationId={organizationId}
          />
          <p className={styles.description}>
            <StyledText
              text={l10n.setting_translate_description}
              fontSize={12}
              color={configs.get('settingmenuColorContentSubText').value}
            />
          </p>
        </div>
      }
    />
  );
}

/** The switch, and the language translations are made into. */
function TranslateSwitchRows({ viewModel, state }: PartProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const texts = useLocalizedTextCreator();
  // Taken during rendering because a hook cannot be called from a click handler; the language row
  // passes it on so that the dialog opens in the stack this page shows in.
  const dialogContext = useDialogContext();
  const { enabled } = state;
  return (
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
          // A click on the switch bubbles up to this row too, and the switch already reports it
          // through onChanged. Without this return one tap would ask for two writes. The search
          // with closest also finds the switch when the click landed on an element inside it.
          if ((event.target as Element).closest('[role="switch"]') !== null) return;
          // Toggles from the value last rendered: while the switch shows true, a tap on the label
          // asks for false. The switch moves when the store takes the write, so a failed write
          // leaves it as it was.
          viewModel.setEnabled(!enabled);
        }}
      >
        <span className={styles.label}>
          <StyledText text={l10n.setting_translate_title} fontSize={14} fontWeight={700} />
        </span>
        <StyledSwitch
          value={enabled}
          label={l10n.setting_translate_title}
          onChanged={({ isChecked }) => viewModel.setEnabled(isChecked)}
        />
      </div>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.row}
        onClick={() => void viewModel.chooseLanguage(dialogContext)}
      >
        <span className={styles.label}>
          <StyledText text={l10n.setting_translate_page_translate_text} fontSize={14} />
        </span>
        <span className={styles.value}>
          <StyledText
            text={translationLanguageName(state.target, texts)}
            fontSize={14}
            color={configs.get('settingmenuColorContentSubText').value}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      </button>
    </div>
  );
}

/** How a translated message shows, greyed out while translation is off. */
function TranslateSettingChoices(props: PartProps & { readonly organizationId: number }) {
  const { viewModel, state, organizationId } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const { enabled } = state;
  // The record type asks for a text for each TranslateSetting, so a setting added to that type
  // without a label here does not compile.
  const labels: Readonly<Record<TranslateSetting, string>> = {
    originalWithTranslateButton: l10n.setting_translate_translation_button_text,
    translatedWithOriginalButton: l10n.setting_translate_display_button_text,
    originalAndTranslated: l10n.setting_translate_translated_text,
  };
  // Being off is told in three ways: aria-disabled on the group, the off class on the labels, and
  // disabled on the inputs, which is what keeps the browser from changing the choice. The model's
  // chooseSetting checks the switch again on its own. The inputs are controlled, so the mark
  // follows state.setting and stays put when a write fails. The shared name makes them one group
  // for the arrow keys; for organization 4 it is translate-setting-4, which keeps it apart from
  // another organization's group in the same document.
  return (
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
            checked={state.setting === each}
            disabled={!enabled}
            onChange={() => viewModel.chooseSetting(each)}
          />
          <StyledText text={labels[each]} fontSize={14} />
        </label>
      ))}
    </div>
  );
}
