import type { CSSProperties, ReactNode } from 'react';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { cssColor } from '../../config/color_variables.ts';
import { StyledText } from '../text/styled_text.tsx';
import styles from './styled_button_contents.module.css';

export interface StyledButtonContentsProps {
  /** An image view, drawn in a 12 × 12 box. */
  readonly icon: ReactNode;
  readonly text: string;
  readonly textColor: QimColor;
  readonly backgroundColor: QimColor;
  readonly borderColor: QimColor;
  readonly onTap: () => void;
}

/** A pill-shaped chip of an icon and a short text, such as a like or comment count. */
export function StyledButtonContents(props: StyledButtonContentsProps) {
  const style = {
    '--contents-background': cssColor(props.backgroundColor),
    '--contents-border': cssColor(props.borderColor),
  } as CSSProperties;
  return (
    <button type="button" className={styles.pill} style={style} onClick={props.onTap}>
      <span className={styles.icon}>{props.icon}</span>
      {props.text !== '' && (
        <StyledText text={props.text} color={props.textColor} fontSize={10} fontWeight={700} />
      )}
    </button>
  );
}
