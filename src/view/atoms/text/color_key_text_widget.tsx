import type { QimColor } from '../../../common/utils/qim_color.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { splitColorKeyText } from './color_key_text.ts';
import styles from './styled_text.module.css';
import { type FontWeight, type TextAlign, textStyleCss } from './styled_text_style.ts';

export interface ColorKeyTextWidgetProps {
  /** Text in which `<color key=commonColorLinkText>…</color>` colours a part. */
  readonly text: string;
  readonly color?: QimColor;
  readonly fontSize: number;
  readonly fontWeight?: FontWeight;
  readonly textAlign?: TextAlign;
}

/** Text whose marked parts show in colours of the configuration in scope; the marks are not shown. */
export function ColorKeyTextWidget(props: ColorKeyTextWidgetProps) {
  const configs = useConfigs();
  const base = textStyleCss({
    color: props.color,
    fontSize: props.fontSize,
    fontWeight: props.fontWeight,
  });
  // Every piece is a text node: mark-up from the server never becomes HTML.
  return (
    <span className={styles.text} style={{ ...base, textAlign: props.textAlign ?? 'center' }}>
      {splitColorKeyText(props.text).map((piece, index) =>
        piece.kind === 'plain' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt from the text
          <span key={index}>{piece.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <span key={index} style={{ color: cssColor(configs.getColor(piece.key)) }}>
            {piece.text}
          </span>
        ),
      )}
    </span>
  );
}
