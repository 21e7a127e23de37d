import { Mutex } from 'async-mutex';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { cssColor } from '../../config/color_variables.ts';
import { EdgeInsets, paddingCss } from '../../molecules/list/edge_insets.ts';
import { StyledText } from '../text/styled_text.tsx';
import { withOpacity } from './color_mix.ts';
import elevation from './elevation.module.css';
import styles from './sns_button.module.css';

const defaultIconInsets = EdgeInsets.symmetric({ horizontal: 13 });

export interface SnsButtonProps {
  readonly backgroundColor: QimColor;
  /** Without one, the border is transparent. */
  readonly borderColor?: QimColor;
  readonly icon: ReactNode;
  /** Expected to report its own failures. */
  readonly onTap: () => Promise<void>;
  readonly text: string;
  readonly textColor: QimColor;
  readonly hoverColor?: QimColor;
  /** 13 units left and right when not given. */
  readonly innerPadding?: EdgeInsets;
}

/**
 * The large button of one sign-in method. While its action runs it is disabled, so a double
 * tap starts the sign-in once.
 */
export function SnsButton(props: SnsButtonProps) {
  const [lock] = useState(() => new Mutex());
  // The ref answers a second tap that comes before the re-render of the first.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  const tap = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await lock.runExclusive(props.onTap);
    } catch (error) {
      logger.e('SnsButton: the sign-in action failed', error);
    } finally {
      // Cleared in any case, or a failed action would leave the button disabled.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const style = {
    '--sns-fill': cssColor(props.backgroundColor),
    '--sns-fill-disabled': cssColor(withOpacity(props.backgroundColor, 0.32)),
    ...(props.borderColor === undefined ? {} : { '--sns-border': cssColor(props.borderColor) }),
    ...(props.hoverColor === undefined ? {} : { '--sns-hover': cssColor(props.hoverColor) }),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.button} ${elevation.elevation2}`}
      style={style}
      disabled={busy}
      aria-busy={busy}
      onClick={() => void tap()}
    >
      <span className={styles.content}>
        <span className={styles.icon} style={paddingCss(props.innerPadding ?? defaultIconInsets)}>
          {props.icon}
        </span>
        <span className={styles.text}>
          <StyledText
            text={props.text}
            color={props.textColor}
            fontSize={14}
            fontWeight={700}
            maxLines={2}
            overflow="ellipsis"
          />
        </span>
      </span>
    </button>
  );
}
