/*
 * Draws the heading of a select dialog: the given title, bold and centred in a configured colour,
 * with a separate line element below. The styles come from the translation-language dialog's
 * module, so changing those classes affects both.
 */
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './select_translation_language_dialog.module.css';

/** The title band of a select dialog and the line under it. */
export function SelectDialogTitle(props: { readonly title: string }) {
  const configs = useConfigs();
  return (
    <>
      <div className={styles.titleBand}>
        <StyledText
          text={props.title}
          fontSize={16}
          fontWeight={700}
          textAlign="center"
          color={configs.getColor('selectdialogColorTitleText')}
        />
      </div>
      <div className={styles.titleLine} />
    </>
  );
}
