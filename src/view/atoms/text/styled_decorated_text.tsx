import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import { type OmittedLeadIn, omitLeadIn } from './omit_lead_in.ts';
import { scaled } from './scaled.ts';
import type { SplitText } from './split_text.ts';
import textStyles from './styled_text.module.css';
import { mergeTextStyle, type StyledTextStyle, textStyleCss } from './styled_text_style.ts';
import { textHeightCss } from './text_height_behavior.ts';
import { lineLimitCss } from './text_lines.ts';
import { TextLink } from './text_link.tsx';
import { TextSplitter } from './text_splitter.ts';

/** Turns on the shortening of a long lead-in of a text that would exceed its lines. */
export interface TextOmission {
  readonly maxLines: number;
  /** In design units. */
  readonly maxWidth: number;
}

export interface StyledDecoratedTextProps {
  readonly text: string;
  readonly plainStyle: StyledTextStyle;
  readonly detectUrls: boolean;
  readonly urlStyle: StyledTextStyle;
  readonly onTapUrl: (url: string) => void;
  readonly highlightKeyword?: string | undefined;
  /** Written over the plain or web-address style of keyword pieces. */
  readonly highlightStyle?: StyledTextStyle | undefined;
  readonly omission?: TextOmission | undefined;
  /**
   * A class that draws `plainStyle` on the text's box, its first line's extra height trimmed as
   * the box would trim it: the box then writes none of it inline, and the many boxes of a list
   * share one rule.
   */
  readonly plainClassName?: string | undefined;
  /** Places and pads the text's own box, so a caller needs no wrapper around it. */
  readonly className?: string | undefined;
  /** Data attributes of the text's own box, by which a caller finds it. */
  readonly boxData?: Readonly<Record<`data-${string}`, string>> | undefined;
  /** A tap on the text's box, where the box is its caller's tap target. */
  readonly onClick?: (() => void) | undefined;
}

const lineBreaks = /\r\n|\n|\r/g;

/**
 * Whether the text's box can take the plain style in place of each plain piece: the style sets
 * the line's font size and height itself, so the box's own line is no taller, and paints nothing
 * that only an inline run draws (a decoration, a background).
 */
function boxTakesPlainStyle(style: StyledTextStyle): boolean {
  return (
    style.fontSize !== undefined &&
    style.lineHeight !== undefined &&
    (style.decoration === undefined || style.decoration === 'none') &&
    style.backgroundColor === undefined
  );
}

function Piece(props: {
  readonly piece: SplitText;
  readonly style: StyledTextStyle;
  readonly highlight: StyledTextStyle | undefined;
}) {
  const { piece } = props;
  const style =
    piece.kind === 'keyword' ? mergeTextStyle(props.style, props.highlight) : props.style;
  return (
    <span style={textStyleCss(style)} data-keyword={piece.kind === 'keyword' ? '' : undefined}>
      {piece.kind === 'url' ? piece.url : piece.text}
    </span>
  );
}

/** Text with tappable web addresses, highlighted keywords and, optionally, a shortened lead-in. */
export function StyledDecoratedText(props: StyledDecoratedTextProps) {
  return styledDecoratedText(props);
}

/**
 * `StyledDecoratedText` as a function: a list row draws a text that is never shortened with no
 * fiber of its own, as it measures nothing and holds no state.
 */
export function styledDecoratedText(props: StyledDecoratedTextProps): ReactNode {
  // A text that is never shortened measures nothing: a list row draws it without a hook.
  if (props.omission === undefined) {
    const keyword = props.highlightKeyword ?? null;
    return decoratedText(
      props,
      TextSplitter.splitText(props.text, props.detectUrls, keyword),
      null,
    );
  }
  return <OmittableText {...props} omission={props.omission} />;
}

function OmittableText(props: StyledDecoratedTextProps & { readonly omission: TextOmission }) {
  const { omission } = props;
  const keyword = props.highlightKeyword ?? null;
  const text = props.text.replace(lineBreaks, ' ');
  const pieces = TextSplitter.splitText(text, props.detectUrls, keyword);
  const box = useRef<HTMLSpanElement>(null);
  // Which text was found too long for its lines; a new text is measured anew.
  const signature = `${omission.maxLines}|${omission.maxWidth}|${keyword}|${text}`;
  const [tooLongFor, setTooLongFor] = useState<string | null>(null);
  const omitted = tooLongFor === signature ? omitLeadIn(pieces) : null;

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || tooLongFor === signature) return;
    if (element.scrollHeight > element.clientHeight + 1) setTooLongFor(signature);
  });
  return decoratedText(props, pieces, omitted, box);
}

/** The plain style on the text's box where it takes it, with its first line trimmed. */
function plainBoxCss(style: StyledTextStyle, inBoxStyle: boolean): CSSProperties {
  return {
    ...(inBoxStyle ? textStyleCss(style) : {}),
    ...textHeightCss({ applyHeightToFirstAscent: false, applyHeightToLastDescent: true }, style),
  };
}

/** The text's box and pieces; a function, not a view, so that it adds no level to the tree. */
function decoratedText(
  props: StyledDecoratedTextProps,
  pieces: readonly SplitText[],
  omitted: OmittedLeadIn | null,
  box?: RefObject<HTMLSpanElement | null>,
): ReactNode {
  const { omission, highlightStyle } = props;
  const keyword = props.highlightKeyword ?? null;
  const { plainClassName } = props;
  const inBoxStyle = plainClassName !== undefined || boxTakesPlainStyle(props.plainStyle);
  const span = (piece: SplitText, index: number): ReactNode => {
    // The box draws the plain style already: a plain piece is its text, with no view around it.
    if (inBoxStyle && piece.kind === 'plain') return piece.text;
    if (piece.kind !== 'url') {
      return (
        <Piece key={index} piece={piece} style={props.plainStyle} highlight={highlightStyle} />
      );
    }
    return (
      <TextLink key={index} url={piece.url} onTapUrl={props.onTapUrl}>
        {TextSplitter.splitText(piece.url, false, keyword).map((child, childIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt from the text
          <Piece key={childIndex} piece={child} style={props.urlStyle} highlight={highlightStyle} />
        ))}
      </TextLink>
    );
  };

  const css: CSSProperties = {
    ...(plainClassName === undefined ? plainBoxCss(props.plainStyle, inBoxStyle) : {}),
    ...(omission === undefined
      ? {}
      : { maxWidth: scaled(omission.maxWidth), ...lineLimitCss(omission.maxLines, 'ellipsis') }),
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a text's box is tapped as its caller's content
    // biome-ignore lint/a11y/noStaticElementInteractions: the caller's tap target, not a control
    <span
      {...props.boxData}
      ref={box}
      onClick={props.onClick}
      className={classNames(textStyles.text, plainClassName, props.className)}
      style={Object.keys(css).length === 0 ? undefined : css}
      lang="ja-JP"
    >
      {omitted === null ? (
        // A lone piece is the box's text itself: React writes it with no node of its own.
        pieces.length === 1 ? (
          span(pieces[0] as SplitText, 0)
        ) : (
          pieces.map(span)
        )
      ) : (
        <>
          <span style={textStyleCss(props.plainStyle)}>{omitted.leadIn}</span>
          {pieces.slice(omitted.from).map((piece, index) => span(piece, omitted.from + index))}
        </>
      )}
    </span>
  );
}
