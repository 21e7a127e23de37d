/*
 * Draws a paragraph in which some phrases can be tapped. `linkTextPieces` cuts the text, and each
 * piece becomes a span or a button inside one outer span that carries the font and the alignment.
 * The view keeps no state: a tap goes straight to the `onTap` of its link.
 */
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { cssColor } from '../../config/color_variables.ts';
import styles from './multi_line_link_text.module.css';
import { type LinkTextInfo, linkTextPieces } from './multi_line_link_text_model.ts';
import textStyles from './styled_text.module.css';
import { type FontWeight, type TextAlign, textStyleCss } from './styled_text_style.ts';

export interface MultiLineLinkTextProps {
  readonly text: string;
  /**
   * In the order in which they occur in `text`: a phrase that stands only before the previous
   * link's phrase stays plain text.
   */
  readonly links: readonly LinkTextInfo[];
  readonly textAlign: TextAlign;
  readonly fontSize: number;
  readonly lineHeight?: number;
  readonly fontWeight: FontWeight;
  /** Without one, the surrounding text colour. */
  readonly textColor?: QimColor;
  /**
   * Without one, the button gets no inline colour and the `link` class decides.
   */
  readonly linkColor?: QimColor;
}

/** A paragraph in which the given phrases are links. */
export function MultiLineLinkText(props: MultiLineLinkTextProps) {
  const base = textStyleCss({
    color: props.textColor,
    fontSize: props.fontSize,
    fontWeight: props.fontWeight,
    lineHeight: props.lineHeight,
  });
  const linkColor = props.linkColor === undefined ? undefined : cssColor(props.linkColor);
  return (
    <span className={textStyles.text} style={{ ...base, textAlign: props.textAlign }}>
      {linkTextPieces(props.text, props.links).map((piece, index) => {
        // The last plain piece may be empty, which gives an empty span.
        if (piece.kind === 'plain') {
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt from the text
          return <span key={index}>{piece.text}</span>;
        }
        // `type="button"` keeps a tap from submitting a form around the paragraph.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            key={index}
            type="button"
            className={styles.link}
            style={
              linkColor === undefined ? {} : { color: linkColor, textDecorationColor: linkColor }
            }
            onClick={piece.link.onTap}
          >
            {piece.link.text}
          </button>
        );
      })}
    </span>
  );
}
