import { type CSSProperties, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { scaled } from '../../../../atoms/text/scaled.ts';
import styles from './letter_edit_message_area.module.css';
import { acceptedLetterMessage } from './letter_message_limit.ts';
import { type MeasuredLine, measureTextAreaLines } from './letter_text_lines.ts';

/** What the editor page asks of its text area. */
export interface LetterEditMessageAreaHandle {
  requestFocus(): void;
  unfocus(): void;
  scrollToTop(): void;
  /** The text is taller than the area. */
  isOverflow(): boolean;
  message(): string;
  lines(): readonly MeasuredLine[];
}

export interface LetterEditMessageAreaProps {
  readonly ref?: Ref<LetterEditMessageAreaHandle>;
  readonly initialText: string;
  readonly areaWidth: number;
  readonly areaHeight: number;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontColor: string;
  readonly label: string;
  readonly disabled: boolean;
  readonly onFocusMessageArea: () => void;
}

/**
 * The letter's text, up to 500 user-perceived characters (a text being composed with an input
 * method is counted once it is committed). The line height is fixed from the letter face, so
 * an emoji of its fallback face cannot make a line taller.
 */
export function LetterEditMessageArea(props: LetterEditMessageAreaProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState(props.initialText);
  const [seeded, setSeeded] = useState(props.initialText);
  const committed = useRef(props.initialText);
  if (props.initialText !== seeded) {
    // A loaded message replaces the text, and the limit counts from it; typing never changes
    // the seed.
    setSeeded(props.initialText);
    setText(props.initialText);
    committed.current = props.initialText;
  }

  useImperativeHandle(props.ref, () => ({
    requestFocus: () => area.current?.focus(),
    unfocus: () => area.current?.blur(),
    scrollToTop: () => {
      if (area.current !== null) area.current.scrollTop = 0;
    },
    isOverflow: () =>
      area.current !== null && area.current.scrollHeight > area.current.clientHeight + 1,
    message: () => area.current?.value ?? text,
    lines: () => (area.current === null ? [] : measureTextAreaLines(area.current)),
  }));

  const accept = (next: string) => {
    const accepted = acceptedLetterMessage(committed.current, next);
    committed.current = accepted;
    setText(accepted);
  };

  const style = {
    width: `${props.areaWidth}px`,
    height: `${props.areaHeight}px`,
    fontFamily: props.fontFamily,
    fontSize: `${props.fontSize}px`,
    lineHeight: `${Math.round(props.fontSize * 1.2 * 100) / 100}px`,
    color: props.fontColor,
    padding: scaled(2),
  } as CSSProperties;

  return (
    <textarea
      ref={area}
      className={styles.area}
      style={style}
      value={text}
      aria-label={props.label}
      disabled={props.disabled}
      onChange={(event) => {
        const composing = (event.nativeEvent as InputEvent).isComposing;
        if (composing) setText(event.target.value);
        else accept(event.target.value);
      }}
      onCompositionEnd={(event) => accept(event.currentTarget.value)}
      onFocus={props.onFocusMessageArea}
    />
  );
}
