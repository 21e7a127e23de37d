import { useRef } from 'react';
import { QimColor } from '../../../common/utils/qim_color.ts';
import {
  type CheckChange,
  StyledCheckBox,
  type StyledCheckBoxState,
} from '../../atoms/control/styled_check_box.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import styles from './agreement_check_row.module.css';

export interface AgreementCheckRowProps {
  readonly label: string;
  readonly checked: boolean;
  /** Without one, the box is disabled and drawn grey, and the row takes no tap. */
  readonly onChanged?: ((value: boolean) => void) | undefined;
  /** The configured text colour when not given. */
  readonly labelColor?: QimColor | undefined;
}

const disabledBorder = QimColor.fromInt(0xff9f9f9f);
const disabledFill = QimColor.fromInt(0xffe6e6e6);

/** A check box with its label; a tap anywhere on the row toggles the box. */
export function AgreementCheckRow(props: AgreementCheckRowProps) {
  const box = useRef<StyledCheckBoxState>(null);
  const { onChanged } = props;
  const enabled = onChanged !== undefined;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the box inside is the keyboard control
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      className={enabled ? styles.row : `${styles.row} ${styles.disabled}`}
      onClick={(event) => {
        if (!enabled || (event.target as HTMLElement).tagName === 'INPUT') return;
        box.current?.toggleCheck();
      }}
    >
      <StyledCheckBox
        ref={box}
        value={props.checked}
        borderWidth={1.5}
        borderInEveryState
        label={props.label}
        {...(enabled
          ? { onChanged: (change: CheckChange) => onChanged(change.isChecked) }
          : { borderColor: disabledBorder, fillColor: disabledFill })}
      />
      <StyledText text={props.label} fontSize={13} color={props.labelColor} />
    </div>
  );
}
