/*
 * Draws a button whose colours depend on whether it has an action and on the pointer and focus
 * state. The feedback hook supplies that state and the handlers that update it, a pure function
 * turns it into colours, and these go to the stylesheet as custom properties. Each change of
 * feedback thus means a new render with new property values.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePointerFeedback } from '../../atoms/button/use_pointer_feedback.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './dialog_page_change_button.module.css';
import { dialogPageChangeButtonLook } from './dialog_page_change_button_look.ts';

export interface DialogPageChangeButtonProps {
  /**
   * When an image takes the place of the text, this becomes the accessible name, since the button
   * then shows no label to read.
   */
  readonly label: string;
  /** Without one, the button is disabled. */
  readonly onTap?: (() => void) | undefined;
  /** Shown instead of the label, in an 8-unit square. */
  readonly image?: ReactNode;
}

/** The rounded button with which paged dialogs turn their pages and close. */
export function DialogPageChangeButton(props: DialogPageChangeButtonProps) {
  const configs = useConfigs();
  const [feedback, handlers] = usePointerFeedback();
  const enabled = props.onTap !== undefined;
  const look = dialogPageChangeButtonLook(enabled, feedback, configs);
  // The cast is needed because React's style type has no entries for custom properties.
  const style = {
    '--page-button-ring': look.ring === null ? 'transparent' : cssColor(look.ring),
    '--page-button-border': cssColor(look.border),
    '--page-button-fill': cssColor(look.fill),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.ring}
      style={style}
      disabled={!enabled}
      onClick={props.onTap}
      aria-label={props.image === undefined ? undefined : props.label}
      {...handlers}
    >
      <span className={styles.body}>
        {props.image === undefined ? (
          <StyledText text={props.label} fontSize={14} fontWeight={600} color={look.text} />
        ) : (
          <span className={styles.image}>{props.image}</span>
        )}
      </span>
    </button>
  );
}
