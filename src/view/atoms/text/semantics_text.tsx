import styles from './styled_text.module.css';

/** The shown text, or, with a label, the text hidden from screen readers and the label for them. */
export function SemanticsText(props: {
  readonly text: string;
  readonly label?: string | undefined;
}) {
  if (props.label === undefined) return props.text;
  return (
    <>
      <span aria-hidden="true">{props.text}</span>
      <span className={styles.label}>{props.label}</span>
    </>
  );
}
