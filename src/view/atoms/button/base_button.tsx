/*
 * Draws a rectangular button from the colours, text, optional icon and focus border in its props.
 * The pointer hook supplies the hover, press and focus state together with the handlers that keep
 * it up to date; baseButtonLook turns that state and the enabled flag into colours and an
 * elevation. BaseButton passes the result to the style sheet as CSS custom properties and leaves
 * out those whose colour is absent. The focus border also decides the structure: an inside one is
 * drawn within the button, an outside one on a span wrapped around it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../config/color_variables.ts';
import { StyledText } from '../text/styled_text.tsx';
import styles from './base_button.module.css';
import type { BaseButtonFocusBorder } from './base_button_focus_border.ts';
import { type BaseButtonColors, baseButtonLook } from './base_button_look.ts';
import elevation from './elevation.module.css';
import { usePointerFeedback } from './use_pointer_feedback.ts';

export interface BaseButtonProps extends BaseButtonColors {
  /** Without one, the button is disabled. */
  readonly onTap?: (() => void) | undefined;
  /**
   * May be empty when an icon is given; the icon then stands alone.
   */
  readonly text: string;
  /** Shown left of the text in a 24 × 24 box. */
  readonly icon?: ReactNode;
  /** In design units, for all four corners. */
  readonly borderRadius: number;
  readonly focusBorder: BaseButtonFocusBorder;
  /** In design units; 16 when not given. */
  readonly contentPadding?: number;
  /** In design units; 14 when not given. */
  readonly fontSize?: number;
  /** Shown under the text, 4 units below it. */
  readonly below?: ReactNode;
}

/**
 * Has one entry for each elevation that BaseButtonLook allows, so a new step there needs a class
 * here. Elevation 0 adds no class.
 */
const elevationClasses = {
  0: '',
  2: elevation.elevation2,
  6: elevation.elevation6,
} as const;

/**
 * Gives an empty object for an absent colour, so that spreading it leaves the property unset and
 * the style sheet sees no value at all.
 */
function colorVariable(name: string, color: BaseButtonColors['hoverColor']): CSSProperties {
  return color === undefined ? {} : { [name]: cssColor(color) };
}

/** The configurable button that every rectangular button kind of the app is built on. */
export function BaseButton(props: BaseButtonProps) {
  const [feedback, handlers] = usePointerFeedback();
  // The presence of onTap is the only switch: it selects the disabled colours and also sets the
  // disabled attribute of the element.
  const enabled = props.onTap !== undefined;
  const look = baseButtonLook(enabled, feedback, props);
  // The cast is needed because CSSProperties does not know custom property names. React writes
  // their numbers without a unit, so a padding of 16 arrives as plain 16, still in design units.
  const faceStyle = {
    '--button-radius': props.borderRadius,
    '--button-padding': props.contentPadding ?? 16,
    ...colorVariable('--button-fill', look.fill),
    ...colorVariable('--button-foreground', look.foreground),
    ...colorVariable('--button-border', look.border),
    ...(look.border === undefined ? {} : { '--button-border-width': 'calc(var(--u, 1px) * 1)' }),
    ...colorVariable('--button-overlay', look.overlay),
  } as CSSProperties;
  const focusColor = feedback.focused ? props.focusBorder.color : undefined;
  // The radius is set at all times and the colour only while focused, so gaining focus changes
  // nothing but the colour.
  const focusStyle = {
    '--button-focus-radius': props.focusBorder.borderRadius,
    ...colorVariable('--button-focus-color', focusColor),
  } as CSSProperties;

  const face = (
    <button
      type="button"
      className={`${styles.face} ${elevationClasses[look.elevation]}`}
      style={props.focusBorder.kind === 'inside' ? { ...faceStyle, ...focusStyle } : faceStyle}
      disabled={!enabled}
      onClick={props.onTap}
      data-elevation={look.elevation}
      {...handlers}
    >
      <ButtonContent {...props} />
      <span className={styles.overlay} />
      {props.focusBorder.kind === 'inside' && <span className={styles.insideFocus} />}
    </button>
  );
  // An outside border wraps the button even without focus. Adding the span only on focus would
  // shift the layout and mount the button anew, which would lose the focus.
  if (props.focusBorder.kind === 'inside') return face;
  return (
    <span className={styles.ring} style={focusStyle} data-focus-ring="">
      {face}
    </span>
  );
}

/**
 * Stacks the line of icon and text over the optional view below. Empty text is dropped only beside
 * an icon; without one the text element is rendered even when empty.
 */
function ButtonContent(props: BaseButtonProps) {
  const text = (
    <StyledText
      text={props.text}
      fontSize={props.fontSize ?? 14}
      fontWeight={600}
      textAlign="center"
      baseStyle={{}}
    />
  );
  // An icon without text stands alone, with no gap.
  const line =
    props.icon === undefined ? (
      text
    ) : (
      <span className={styles.row}>
        <span className={styles.icon}>{props.icon}</span>
        {props.text !== '' && text}
      </span>
    );
  return (
    <span className={styles.content}>
      {line}
      {props.below}
    </span>
  );
}
