import type { MouseEvent } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import textStyles from '../../atoms/text/styled_text.module.css';
import { type StyledTextStyle, textStyleCss } from '../../atoms/text/styled_text_style.ts';
import { TextSplitter } from '../../atoms/text/text_splitter.ts';
import styles from './chat_message.module.css';

/**
 * A message's text with its web addresses tappable, in as few elements as it takes: the text
 * takes its style from the one box around it, and each address is a single link.
 */
export function ChatMessageText(props: {
  readonly text: string;
  readonly plainStyle: StyledTextStyle;
  readonly urlStyle: StyledTextStyle;
  readonly onTapUrl: (url: string) => void;
  readonly className: string | undefined;
}) {
  const urlCss = textStyleCss(props.urlStyle);
  return (
    <span
      className={classNames(textStyles.text, props.className)}
      style={textStyleCss(props.plainStyle)}
      lang="ja-JP"
    >
      {TextSplitter.splitText(props.text, true, null).map((piece, index) => {
        if (piece.kind !== 'url') return piece.text;
        const onClick = (event: MouseEvent) => {
          event.preventDefault();
          props.onTapUrl(piece.url);
        };
        return (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt from the text
            key={index}
            href={piece.url}
            className={styles.link}
            style={urlCss}
            onClick={onClick}
            rel="noopener noreferrer"
          >
            {piece.url}
          </a>
        );
      })}
    </span>
  );
}
