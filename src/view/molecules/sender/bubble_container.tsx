import type { CSSProperties, DOMAttributes, ReactNode } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { cssColor } from '../../config/color_variables.ts';
import styles from './bubble_container.module.css';
import {
  type BubbleDirection,
  pathData,
  tailInnerPath,
  tailOuterPath,
} from './bubble_tail_border.ts';

/** In design units: the border's width; the module's stylesheet holds it as well. */
const bubbleBorderWidth = 1;

// The stylesheet's fill, which the tail of a bordered bubble is drawn in too.
const defaultFill = QimColor.fromInt(0xf0f6f6f6);
const tailRect = { left: 0, top: 0, right: 10, bottom: 12 };

export interface BubbleContainerProps {
  readonly direction: BubbleDirection;
  readonly children: ReactNode;
  readonly color?: QimColor;
  /** Without one, neither the body nor the tail has a border. */
  readonly borderColor?: QimColor;
  /** Event handlers of the whole bubble, tail included. */
  readonly handlers?: DOMAttributes<HTMLDivElement>;
  /** Places the bubble and lays out its contents: the bubble is one box with the contents in it. */
  readonly className?: string | undefined;
  /** Data attributes of the whole bubble, by which a caller finds it. */
  readonly data?: Readonly<Record<`data-${string}`, string | number>> | undefined;
}

/** The speech bubble that talk and chat contents are drawn in, with its tail near the top. */
export function BubbleContainer(props: BubbleContainerProps) {
  const fill = cssColor(props.color ?? defaultFill);
  const border = props.borderColor === undefined ? null : cssColor(props.borderColor);
  // Only a given colour is set on the bubble: a room's rows share the stylesheet's.
  const style: CSSProperties | undefined =
    props.color === undefined && border === null
      ? undefined
      : {
          ...(props.color === undefined ? {} : { ['--bubble-fill' as string]: fill }),
          ...(border === null ? {} : { borderColor: border }),
        };
  const className = classNames(
    styles.bubble,
    styles[props.direction],
    border !== null && styles.bordered,
    props.className,
  );
  // The body is the bubble itself, with the room for its tail as a margin: no box around it.
  return (
    <div
      {...props.handlers}
      {...props.data}
      className={className}
      style={style}
      data-bubble-direction={props.direction}
    >
      {props.children}
      {/* Without a border, the bubble's own ::before draws the tail. */}
      {border !== null && (
        <svg className={styles.tail} viewBox="0 0 10 12" aria-hidden="true" data-bubble-tail="">
          <path d={pathData(tailOuterPath(props.direction, tailRect), true)} fill={fill} />
          <path
            d={pathData(tailInnerPath(props.direction, tailRect, bubbleBorderWidth), false)}
            fill="none"
            stroke={border}
            strokeWidth={bubbleBorderWidth}
          />
        </svg>
      )}
    </div>
  );
}
