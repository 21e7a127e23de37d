import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { useDialogRoute } from '../dialog_route_scope.tsx';
import styles from './select_dialog_buttons.module.css';

export interface SelectDialogButtonsProps {
  /** The label of the confirming button, on the right of Cancel. */
  readonly okText: string;
  readonly onOk: () => void;
  /** Fills the buttons with their configured backgrounds, rounding the card's lower corners. */
  readonly filled?: boolean;
}

/**
 * The foot of a select dialog: a line, then Cancel and the confirming button side by side. Cancel
 * closes the dialog with nothing.
 */
export function SelectDialogButtons(props: SelectDialogButtonsProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const route = useDialogRoute();
  const row = props.filled === true ? `${styles.buttons} ${styles.filled}` : styles.buttons;
  return (
    <>
      <div className={styles.line} />
      <div className={row}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => route.close()}
        >
          <StyledText
            text={l10n.common_cancel}
            fontSize={13}
            color={configs.getColor('selectdialogColorSecondarybuttonText')}
          />
        </button>
        <div className={styles.verticalLine} />
        <button type="button" className={`${styles.button} ${styles.ok}`} onClick={props.onOk}>
          <StyledText
            text={props.okText}
            fontSize={13}
            color={configs.getColor('selectdialogColorPrimarybuttonText')}
          />
        </button>
      </div>
    </>
  );
}
