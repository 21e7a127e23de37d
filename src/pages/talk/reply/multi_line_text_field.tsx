/*
 * Leaves the text to the browser's own textarea and stores only its length, passing each new text
 * on to the owner. From that length and the focus and hover flags each render derives the border,
 * the placeholder and the counter. Colours go to the styles as CSS custom properties.
 */
import { type CSSProperties, useState } from 'react';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { characterCount } from '../../../view/molecules/profile/profile_name_limit.ts';
import styles from './multi_line_text_field.module.css';

export interface MultiLineTextFieldProps {
  readonly hintText: string;
  /** Shown while a mouse pointer is over the field. */
  readonly hoverHintText: string;
  readonly onChanged: (text: string) => void;
  /** In user-perceived characters. */
  readonly maxLength: number;
}

/**
 * A text box with the number of characters left below it. Typing past the limit is allowed: the
 * count goes negative and the field shows the alert colour once it loses the focus.
 */
export function MultiLineTextField(props: MultiLineTextFieldProps) {
  const configs = useConfigs();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Zero matches the textarea, which starts empty as the props carry no initial text. It is
  // measured with characterCount, as replyInputStatus does, so the counter and the send button
  // agree.
  const [length, setLength] = useState(0);
  // A text of exactly maxLength still fits: with a limit of 30, a length of 30 shows 0 and 31
  // shows -1.
  const isOver = length > props.maxLength;
  const alert = configs.getColor('textinputColorAlert');
  // Focus wins over the limit, so during typing only the counter turns to the alert colour.
  const border = focused
    ? configs.getColor('textinputColorFocus')
    : isOver
      ? alert
      : configs.getColor('textinputColorBorder');
  // The cast is needed because CSSProperties does not accept custom property names.
  const style = {
    '--border': cssColor(border),
    '--background': cssColor(configs.getColor('textinputColorBackground')),
    '--text': cssColor(configs.getColor('textinputColorText')),
    '--focus': cssColor(configs.getColor('textinputColorFocus')),
    '--placeholder': cssColor(configs.getColor('textinputColorPlaceholder')),
  } as CSSProperties;
  const hint = focused ? undefined : hovered ? props.hoverHintText : props.hintText;

  return (
    <div className={styles.field} style={style}>
      <textarea
        className={styles.input}
        placeholder={hint}
        aria-label={props.hintText}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPointerEnter={(event) => event.pointerType === 'mouse' && setHovered(true)}
        onPointerLeave={() => setHovered(false)}
        onChange={(event) => {
          const text = event.target.value;
          setLength(characterCount(text));
          props.onChanged(text);
        }}
      />
      <span className={styles.counter} data-testid="characters-left">
        <StyledText
          text={String(props.maxLength - length)}
          fontSize={14}
          fontWeight={400}
          color={isOver ? alert : configs.getColor('textinputColorText')}
        />
      </span>
    </div>
  );
}
