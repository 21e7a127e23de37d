import { type FocusEvent, type ReactNode, useState } from 'react';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { scaled } from '../text/scaled.ts';
import styles from './accessibility_color_support.module.css';

export interface AccessibilityColorSupportProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** What screen readers call the control. */
  readonly label?: string | undefined;
  /** 0.72 in every use. */
  readonly hoveredOpacity?: number;
  /** 0.64 in every use. */
  readonly pressedOpacity?: number;
  /** In design units. */
  readonly focusBorderWidth: number;
  readonly focusBorderRadius: number;
}

/** The opacity of the child: pressing wins over hovering. */
export function childOpacity(
  state: { readonly pressed: boolean; readonly hovered: boolean },
  pressedOpacity: number,
  hoveredOpacity: number,
): number {
  if (state.pressed) return pressedOpacity;
  return state.hovered ? hoveredOpacity : 1;
}

/** Whether focus came from the keyboard, which is when a focus mark is wanted. */
export function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/**
 * The tap wrapper of icon-like controls: dims its child while hovered or pressed and draws a
 * border in the main colour while it has keyboard focus.
 */
export function AccessibilityColorSupport(props: AccessibilityColorSupportProps) {
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const opacity = childOpacity(
    { pressed, hovered },
    props.pressedOpacity ?? 0.64,
    props.hoveredOpacity ?? 0.72,
  );
  const onFocus = (event: FocusEvent<HTMLButtonElement>) =>
    setFocused(focusVisible(event.currentTarget));
  return (
    <button
      type="button"
      className={styles.target}
      aria-label={props.label}
      onClick={props.onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
      onFocus={onFocus}
      onBlur={() => setFocused(false)}
    >
      {/* Undimmed, the child writes no style: the many controls of a list's rows share their rules. */}
      <span className={styles.child} style={opacity === 1 ? undefined : { opacity }}>
        {props.children}
      </span>
      {focused ? (
        <FocusBorder width={props.focusBorderWidth} radius={props.focusBorderRadius} />
      ) : null}
    </button>
  );
}

/** Reads the main colour only once focused: the many controls of a list's rows read nothing. */
function FocusBorder(props: { readonly width: number; readonly radius: number }) {
  const configs = useConfigs();
  return (
    <span
      className={styles.focusBorder}
      style={{
        borderWidth: scaled(props.width),
        borderColor: cssColor(configs.getColor('commonColorMain')),
        borderRadius: scaled(props.radius),
      }}
      data-focus-border=""
    />
  );
}
