import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from './text_link.module.css';

/**
 * A web address of a text as one link: a tap is handed to `onTapUrl` (which asks before it
 * leaves the app), never followed by the browser. It takes the text's colour and decoration
 * unless `style` gives its own.
 */
export function TextLink(props: {
  readonly url: string;
  readonly onTapUrl: (url: string) => void;
  readonly style?: CSSProperties | undefined;
  readonly children: ReactNode;
}) {
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    props.onTapUrl(props.url);
  };
  return (
    <a
      href={props.url}
      className={styles.link}
      style={props.style}
      onClick={onClick}
      rel="noopener noreferrer"
    >
      {props.children}
    </a>
  );
}
