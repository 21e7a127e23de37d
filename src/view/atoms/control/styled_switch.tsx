import {
  type CSSProperties,
  type PointerEvent,
  type Ref,
  useImperativeHandle,
  useRef,
} from 'react';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { useFollowParentValue } from './follow_parent_value.ts';
import type { CheckChange } from './styled_check_box.tsx';
import styles from './styled_switch.module.css';

/** What callers reach through the ref: a tap on the settings row toggles the switch. */
export interface StyledSwitchState {
  toggleCheck(): void;
}

export interface StyledSwitchProps {
  readonly value: boolean;
  /** Without one, the switch is disabled: it ignores taps, drags and `toggleCheck`. */
  readonly onChanged?: ((change: CheckChange) => void) | undefined;
  /** What a screen reader announces for the switch. */
  readonly label?: string;
  readonly ref?: Ref<StyledSwitchState>;
}

/** A horizontal move of more than this many pixels is a drag, not a tap. */
const dragSlop = 8;

/** An iOS-style on/off switch in the toggle colours of the configuration in scope. */
export function StyledSwitch(props: StyledSwitchProps) {
  const configs = useConfigs();
  const [on, setOn] = useFollowParentValue(props);
  const { onChanged } = props;
  const dragStartX = useRef<number | null>(null);
  // The click that ends a drag has already been handled as the drag.
  const clickHandled = useRef(false);

  const change = (value: boolean) => {
    if (onChanged === undefined) return;
    setOn(value);
    onChanged({ isChecked: value });
  };
  useImperativeHandle(props.ref, () => ({ toggleCheck: () => change(!on) }));

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    dragStartX.current = event.clientX;
    // The lift of a drag that leaves the switch still comes here.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    const startX = dragStartX.current;
    dragStartX.current = null;
    if (startX === null) return;
    const dx = event.clientX - startX;
    if (Math.abs(dx) <= dragSlop) return;
    clickHandled.current = true;
    // A drag toward the other side switches; one toward the current side changes nothing.
    if (dx > 0 !== on) change(dx > 0);
  };
  const onClick = () => {
    if (clickHandled.current) {
      clickHandled.current = false;
      return;
    }
    change(!on);
  };

  const style = {
    '--switch-track': cssColor(configs.getColor(on ? 'toggleColorOn' : 'toggleColorOff')),
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      className={styles.box}
      aria-checked={on}
      aria-disabled={onChanged === undefined}
      aria-label={props.label}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        dragStartX.current = null;
      }}
      onClick={onClick}
    >
      <span className={styles.track} style={style} data-switch-track="">
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
