import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import textStyles from '../../atoms/text/styled_text.module.css';
import { TextLink } from '../../atoms/text/text_link.tsx';
import { TextSplitter } from '../../atoms/text/text_splitter.ts';

/**
 * A message's text with its web addresses tappable, in as few elements as it takes: the text
 * takes its style from the one box around it (its class), and each address is a single link.
 * Drawn as part of its row, not as a component of its own: a fling draws dozens of rows a
 * second, and a component each was a fiber each more to build and let go.
 */
export function chatMessageText(props: {
  readonly text: string;
  readonly linkCss: CSSProperties;
  readonly onTapUrl: (url: string) => void;
  readonly className: string | undefined;
}): ReactNode {
  const pieces = TextSplitter.splitText(props.text, true, null);
  const only = pieces.length === 1 ? pieces[0] : undefined;
  return (
    <span className={classNames(textStyles.text, props.className)} lang="ja-JP">
      {/* A text with no address is the box's text itself: no list of pieces to build a text
          node each for. */}
      {only?.kind === 'plain'
        ? only.text
        : pieces.map((piece, index) =>
            piece.kind === 'url' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt from the text
              <TextLink key={index} url={piece.url} onTapUrl={props.onTapUrl} style={props.linkCss}>
                {piece.url}
              </TextLink>
            ) : (
              piece.text
            ),
          )}
    </span>
  );
}
