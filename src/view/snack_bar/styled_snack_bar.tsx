import type { ReactNode } from 'react';
import { QimColor } from '../../common/utils/qim_color.ts';
import { scaled } from '../atoms/text/scaled.ts';
import { StyledText } from '../atoms/text/styled_text.tsx';
import { cssColor } from '../config/color_variables.ts';
import type { EdgeInsets } from '../molecules/list/edge_insets.ts';
import type { SnackBarDuration } from './snack_bar_duration.ts';
import styles from './styled_snack_bar.module.css';

export type StyledSnackBarStyle = 'normal' | 'thin';

export interface StyledSnackBarProps {
  readonly text: string;
  /** Without one, white. */
  readonly fontColor?: QimColor;
  /** Without one, the usual dark snack-bar grey. */
  readonly backgroundColor?: QimColor;
  readonly leading?: ReactNode;
  /** Shown after the text; tapping it runs `onPressed`. */
  readonly action?: ReactNode;
  /** What a screen reader calls the action, when it shows no text of its own. */
  readonly actionLabel?: string;
  readonly onPressed?: () => void;
  /** Read by the messenger; four seconds without one. */
  readonly duration?: SnackBarDuration;
  /** In design units; without one, the usual floating margin. */
  readonly margin?: EdgeInsets | undefined;
  readonly snackBarStyle?: StyledSnackBarStyle;
}

const white = QimColor.fromInt(0xffffffff);
const defaultBackground = QimColor.fromInt(0xff323232);
const floatingMargin: EdgeInsets = { left: 15, top: 5, right: 15, bottom: 10 };

function marginCss(insets: EdgeInsets): string {
  return [insets.top, insets.right, insets.bottom, insets.left].map(scaled).join(' ');
}

function SnackBarContent(props: StyledSnackBarProps) {
  return (
    <div className={styles.content}>
      {props.leading === undefined ? null : <span className={styles.leading}>{props.leading}</span>}
      <StyledText
        className={`${styles.text}`}
        text={props.text}
        color={props.fontColor ?? white}
        fontSize={12}
        fontWeight={400}
        textAlign="left"
        letterSpacing={1.5}
        lineHeight={1.5}
      />
      {props.action === undefined ? null : (
        <button
          type="button"
          className={styles.action}
          onClick={props.onPressed}
          aria-label={props.actionLabel}
        >
          {props.action}
        </button>
      )}
    </div>
  );
}

/** The app's short notice, floating at the bottom of the page. */
export function StyledSnackBar(props: StyledSnackBarProps) {
  const style = props.snackBarStyle ?? 'normal';
  return (
    <div
      className={`${styles.bar} ${styles[style]}`}
      style={{
        backgroundColor: cssColor(props.backgroundColor ?? defaultBackground),
        margin: marginCss(props.margin ?? floatingMargin),
      }}
      data-snack-bar-style={style}
    >
      <SnackBarContent {...props} />
    </div>
  );
}
