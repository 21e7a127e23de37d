import { classNames } from '../../../common/utils/class_names.ts';
import textStyles from '../../atoms/text/styled_text.module.css';
import { type StyledTextStyle, textStyleCss } from '../../atoms/text/styled_text_style.ts';
import { TextLink } from '../../atoms/text/text_link.tsx';
import { TextSplitter } from '../../atoms/text/text_splitter.ts';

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
      {TextSplitter.splitText(props.text, true, null).map((piece, index) =>
        piece.kind === 'url' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt from the text
          <TextLink key={index} url={piece.url} onTapUrl={props.onTapUrl} style={urlCss}>
            {piece.url}
          </TextLink>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
