import { type CSSProperties, type KeyboardEvent, useState } from 'react';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { isActionKey } from './keyboard_submit.ts';
import styles from './single_line_text_field.module.css';

export interface SingleLineTextFieldProps {
  readonly hintText: string;
  /** Shown in place of the hint while a mouse pointer is over the field. */
  readonly hoverHintText: string;
  /** Receives the whole text after every edit. */
  readonly onChanged?: (text: string) => void;
}

/** The hint: none while typing, the hover hint under a mouse pointer, else the hint. */
export function singleLineHint(
  props: SingleLineTextFieldProps,
  hovered: boolean,
  focused: boolean,
): string {
  if (focused) return '';
  return hovered ? props.hoverHintText : props.hintText;
}

/** A one-line input that keeps its own text (empty at first) and reports every edit. */
export function SingleLineTextField(props: SingleLineTextFieldProps) {
  const configs = useConfigs();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const focus = configs.getColor('textinputColorFocus');

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The action key only ends editing.
    if (isActionKey(event)) event.currentTarget.blur();
  };

  const style = {
    '--field-text': cssColor(configs.getColor('textinputColorText')),
    '--field-focus': cssColor(focus),
    '--field-background': cssColor(configs.getColor('textinputColorBackground')),
    '--field-border': cssColor(focused ? focus : configs.getColor('textinputColorBorder')),
    '--field-hint': cssColor(focused ? focus : configs.getColor('textinputColorPlaceholder')),
  } as CSSProperties;
  return (
    <input
      className={styles.input}
      style={style}
      type="text"
      inputMode="text"
      enterKeyHint="done"
      autoCapitalize="none"
      placeholder={singleLineHint(props, hovered, focused)}
      aria-label={props.hintText}
      onPointerEnter={(event) => setHovered(event.pointerType === 'mouse')}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => props.onChanged?.(event.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}
