import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { fittingFontSize } from './fitting_font_size.ts';
import { scaled } from './scaled.ts';
import { SemanticsText } from './semantics_text.tsx';
import styles from './styled_text.module.css';
import {
  type FontWeight,
  type TextAlign,
  type TextOverflow,
  textStyleCss,
} from './styled_text_style.ts';
import { lineLimitCss, textAlignCss } from './text_lines.ts';

export interface StyledAutoSizeTextProps {
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly color?: QimColor;
  readonly maxLines?: number;
  /** The largest size, in design units. */
  readonly fontSize: number;
  /** The smallest size it shrinks to, in design units. */
  readonly minFontSize: number;
  readonly fontWeight?: FontWeight;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
  readonly lineHeight?: number;
  /** Off: a word too long for a line shrinks the text instead of breaking. */
  readonly wrapWords: boolean;
  readonly className?: string;
}

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1
  );
}

/** Text that takes the largest size at which it fits its box and lines. */
export function StyledAutoSizeText(props: StyledAutoSizeTextProps) {
  const configs = useConfigs();
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(props.fontSize);

  // Measured before painting, so a shrunk text never shows at its full size first. Every
  // property that changes the layout measures anew, though the measuring reads only the box.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const shown = element.style.fontSize;
      const fitting = fittingFontSize(props.fontSize, props.minFontSize, (candidate) => {
        element.style.fontSize = scaled(candidate);
        return !overflows(element);
      });
      element.style.fontSize = shown;
      setSize(fitting);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element.parentElement ?? element);
    return () => observer?.disconnect();
  }, [
    props.text,
    props.fontSize,
    props.minFontSize,
    props.maxLines,
    props.wrapWords,
    props.lineHeight,
    props.fontWeight,
  ]);

  const css: CSSProperties = {
    ...textStyleCss({
      color: props.color ?? configs.getColor('commonColorText'),
      fontSize: size,
      fontWeight: props.fontWeight,
      lineHeight: props.lineHeight,
      decoration: 'none',
    }),
    ...textAlignCss(props.textAlign),
    ...lineLimitCss(props.maxLines, props.overflow ?? 'clip'),
    overflowWrap: props.wrapWords ? 'anywhere' : 'normal',
    overflow: 'hidden',
  };
  const className = classNames(styles.text, props.className);
  return (
    <span ref={box} className={className} style={css}>
      <SemanticsText text={props.text} label={props.semanticsLabel} />
    </span>
  );
}
