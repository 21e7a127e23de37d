import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useLocalizedTextCreator } from '../../config/use_localized_text_creator.ts';
import { useDialogRoute } from '../dialog_route_scope.tsx';
import { SelectBoxRows } from './select_box_rows.tsx';
import { SelectDialogButtons } from './select_dialog_buttons.tsx';
import { SelectDialogTitle } from './select_dialog_title.tsx';
import styles from './select_translation_language_dialog.module.css';
import {
  rowOfLanguage,
  type TranslationLanguage,
  translationLanguageName,
} from './translation_language.ts';

export interface SelectTranslationLanguageDialogProps {
  /** In display order. */
  readonly languages: readonly TranslationLanguage[];
  /** The organization's translation target; its row is marked when listed. */
  readonly current: TranslationLanguage | null;
}

/**
 * Lets the user choose the translation language. OK closes the route with the selected
 * language (the current one when no row was tapped); Cancel closes it with nothing.
 */
export function SelectTranslationLanguageDialog(props: SelectTranslationLanguageDialogProps) {
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  const route = useDialogRoute();
  const [selected, setSelected] = useState(props.current);
  const names = props.languages.map((language) => translationLanguageName(language, creator));

  return (
    <div className={styles.frame}>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label={l10n.setting_translate_page_translate_text}
      >
        <SelectDialogTitle title={l10n.setting_translate_page_translate_text} />
        <SelectBoxRows
          label={l10n.setting_translate_page_translate_text}
          texts={names}
          initialRow={rowOfLanguage(props.languages, props.current)}
          // By position, not by name: two languages may show the same name.
          onSelect={(row) => setSelected(props.languages[row] ?? null)}
        />
        <SelectDialogButtons
          okText={l10n.common_ok}
          onOk={() => (selected === null ? route.close() : route.close(selected))}
          filled
        />
      </div>
    </div>
  );
}
