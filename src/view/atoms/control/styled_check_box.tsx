import { type CSSProperties, type Ref, useImperativeHandle } from 'react';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { useFollowParentValue } from './follow_parent_value.ts';
import styles from './styled_check_box.module.css';
import { checkBoxLook } from './styled_check_box_look.ts';

/** The change of a check box or switch. */
export interface CheckChange {
  readonly isChecked: boolean;
}

/** What callers reach through the ref: the row or label around the box toggles it. */
export interface StyledCheckBoxState {
  toggleCheck(): void;
}

export interface StyledCheckBoxProps {
  /** `checkColorOff` when not given. */
  readonly borderColor?: QimColor;
  /** In design units. */
  readonly borderWidth: number;
  /** The fill while checked; `checkColorOn` when not given. */
  readonly checkedFillColor?: QimColor;
  /** White when not given. */
  readonly checkMarkColor?: QimColor;
  /** Fills the box in every state. */
  readonly fillColor?: QimColor;
  readonly value: boolean;
  readonly borderInEveryState?: boolean;
  /** Without one, the box is disabled. */
  readonly onChanged?: (change: CheckChange) => void;
  /** What a screen reader announces for the box. */
  readonly label?: string;
  readonly ref?: Ref<StyledCheckBoxState>;
}

const white = QimColor.fromInt(0xffffffff);

export function StyledCheckBox(props: StyledCheckBoxProps) {
  const configs = useConfigs();
  const [checked, setChecked] = useFollowParentValue(props);
  const { onChanged } = props;

  const change = (value: boolean) => {
    setChecked(value);
    onChanged?.({ isChecked: value });
  };
  // Unlike a tap on the box, toggling through the ref works without a change callback too.
  useImperativeHandle(props.ref, () => ({ toggleCheck: () => change(!checked) }));

  const look = checkBoxLook(checked, {
    borderColor: props.borderColor ?? configs.getColor('checkColorOff'),
    checkedFillColor: props.checkedFillColor ?? configs.getColor('checkColorOn'),
    borderInEveryState: props.borderInEveryState ?? false,
    fillColor: props.fillColor,
  });
  const style = {
    '--check-border-width': props.borderWidth,
    ...(look.fill === undefined ? {} : { '--check-fill': cssColor(look.fill) }),
    ...(look.border === undefined ? {} : { '--check-border': cssColor(look.border) }),
  } as CSSProperties;
  return (
    <span className={styles.box}>
      <input
        type="checkbox"
        className={styles.input}
        checked={checked}
        disabled={onChanged === undefined}
        aria-label={props.label}
        onChange={(event) => change(event.target.checked)}
      />
      <span className={styles.square} style={style} data-check-square="">
        {checked && (
          <svg className={styles.mark} viewBox="0 0 18 18" aria-hidden="true">
            <path
              d="M2.7 8.1 L7.2 12.6 L15.3 4.5"
              fill="none"
              stroke={cssColor(props.checkMarkColor ?? white)}
              strokeWidth="2"
            />
          </svg>
        )}
      </span>
    </span>
  );
}
