import { type KeyboardEvent, type ReactNode, useEffect, useId, useState } from 'react';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { isActionKey } from '../../../view/molecules/field/keyboard_submit.ts';
import styles from './api_test_page.module.css';

export interface ApiTestCardProps {
  readonly title: string;
  readonly buttonText?: string | undefined;
  /** Without one, the card's button is disabled. */
  readonly onTap?: (() => void) | undefined;
  readonly children?: ReactNode;
}

/** One request of the page: its title, its inputs and its button. */
export function ApiTestCard(props: ApiTestCardProps) {
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId} data-api-card={props.title}>
      <h2 id={titleId} className={styles.cardTitle}>
        {props.title}
      </h2>
      <hr className={styles.divider} />
      {props.children}
      <div className={styles.cardButton}>
        <MainButton text={props.buttonText ?? 'Request'} onTap={props.onTap} />
      </div>
    </section>
  );
}

export interface ApiTestFieldProps {
  readonly label: string;
  readonly numeric?: boolean | undefined;
  /** The value's text, for a field that shows its value; the others start empty. */
  readonly shown?: string | undefined;
  /** The text, once the keyboard's action key sends it; typing alone changes nothing. */
  readonly onSubmit: (text: string) => void;
}

/** A labelled one-line field of a card. */
export function ApiTestField(props: ApiTestFieldProps) {
  const { shown } = props;
  const [text, setText] = useState(shown ?? '');
  // A field that shows its value takes each new value, typed or not.
  useEffect(() => {
    if (shown !== undefined) setText(shown);
  }, [shown]);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!isActionKey(event)) return;
    props.onSubmit(event.currentTarget.value);
    event.currentTarget.blur();
  };
  return (
    <label className={styles.field}>
      <span>{props.label}:</span>
      <input
        className={styles.input}
        type="text"
        inputMode={props.numeric === true ? 'numeric' : 'text'}
        enterKeyHint="done"
        autoCapitalize="none"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
      />
    </label>
  );
}

/** The request a card sends, as a path. */
export function ApiTestPath(props: { readonly path: string }) {
  return <p className={styles.path}>GET: {props.path}</p>;
}
