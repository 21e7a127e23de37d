import type { CSSProperties } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { SemanticsText } from './semantics_text.tsx';
import styles from './styled_text.module.css';
import {
  type FontWeight,
  mergeTextStyle,
  type StyledTextStyle,
  type TextAlign,
  type TextDecoration,
  type TextOverflow,
  textStyleCss,
} from './styled_text_style.ts';
import { type TextHeightBehavior, textHeightCss } from './text_height_behavior.ts';
import { lineLimitCss, textAlignCss } from './text_lines.ts';

export interface StyledTextProps {
  readonly text: string;
  /** Read by screen readers in place of the text. */
  readonly semanticsLabel?: string;
  /** Without one, the base style's colour; without a base style, `commonColorText`. */
  readonly color?: QimColor | undefined;
  readonly maxLines?: number | undefined;
  /** In design units. */
  readonly fontSize: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow | undefined;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly baseStyle?: StyledTextStyle;
  readonly decoration?: TextDecoration;
  readonly textHeightBehavior?: TextHeightBehavior;
  /** Places the text box in its parent's layout. */
  readonly className?: string | undefined;
}

/** The style a `StyledText` draws with: the given members over the base style. */
function styledTextStyle(
  props: Omit<StyledTextProps, 'text'>,
  commonColorText: QimColor,
): StyledTextStyle {
  // A given base style replaces the default one whole, its missing colour included.
  const base = props.baseStyle ?? { color: commonColorText };
  const decoration = props.decoration ?? 'none';
  return mergeTextStyle(base, {
    color: props.color,
    fontSize: props.fontSize,
    fontWeight: props.fontWeight ?? 400,
    letterSpacing: props.letterSpacing,
    lineHeight: props.lineHeight,
    decoration,
    ...(decoration !== 'none' && props.color !== undefined ? { decorationColor: props.color } : {}),
  });
}

/** The inline style of a `StyledText` whose default colour is `commonColorText`. */
export function styledTextCss(
  props: Omit<StyledTextProps, 'text'>,
  commonColorText: QimColor,
): CSSProperties {
  const style = styledTextStyle(props, commonColorText);
  return {
    ...textStyleCss(style),
    ...textAlignCss(props.textAlign),
    ...lineLimitCss(props.maxLines, props.overflow ?? 'clip'),
    ...textHeightCss(props.textHeightBehavior, style),
  };
}

/** The app's text, coloured from the configuration in scope. */
export function StyledText(props: StyledTextProps) {
  const configs = useConfigs();
  return textSpan(props, styledTextCss(props, configs.getColor('commonColorText')));
}

/** The app's text in the colour it is given, drawn without the configuration in scope. */
export function ColoredText(props: StyledTextProps & { readonly color: QimColor }) {
  return textSpan(props, styledTextCss(props, props.color));
}

function textSpan(props: StyledTextProps, css: CSSProperties) {
  const className = classNames(styles.text, props.className);
  return (
    <span className={className} style={css}>
      <SemanticsText text={props.text} label={props.semanticsLabel} />
    </span>
  );
}
