import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type RefObject,
  useRef,
  useState,
} from 'react';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import elevation from '../button/elevation.module.css';
import { sliderFraction, sliderKeyStep, sliderValueAt } from './slider_value.ts';
import styles from './styled_slider.module.css';

export interface StyledSliderProps {
  readonly value: number;
  /** 1 when not given; the minimum is always 0. */
  readonly max?: number;
  readonly divisions?: number;
  /** Without one, the slider is disabled. */
  readonly onChanged?: ((value: number) => void) | undefined;
  readonly onChangeStart?: (value: number) => void;
  readonly onChangeEnd?: (value: number) => void;
  /** `slidebarColorBall` when not given. */
  readonly activeColor?: QimColor;
  /** `slidebarColorBar` when not given. */
  readonly inactiveColor?: QimColor;
  /** In design units; 2 when not given. */
  readonly trackHeight?: number | undefined;
  /** In design units; the track is inset by it at both ends. */
  readonly thumbRadius: number;
  readonly showThumb: boolean;
  /** The active colour when not given. */
  readonly thumbColor?: QimColor | undefined;
  /** What a screen reader announces for the slider. */
  readonly label?: string | undefined;
}

/** A slider from 0 to its maximum with an inset track and an optional round thumb. */
export function StyledSlider(props: StyledSliderProps) {
  const configs = useConfigs();
  return (
    <ColoredSlider
      {...props}
      activeColor={props.activeColor ?? configs.getColor('slidebarColorBall')}
      inactiveColor={props.inactiveColor ?? configs.getColor('slidebarColorBar')}
    />
  );
}

type ColoredSliderProps = StyledSliderProps & {
  readonly activeColor: QimColor;
  readonly inactiveColor: QimColor;
};

/** The slider's custom properties and its thumb's class. */
function sliderLook(props: ColoredSliderProps, max: number, dragging: boolean) {
  const trackHeight = props.trackHeight ?? 2;
  const style = {
    '--slider-height': Math.max(props.thumbRadius * 2, trackHeight),
    '--slider-inset': props.thumbRadius,
    '--slider-track-height': trackHeight,
    '--slider-fraction': sliderFraction(props.value, max),
    '--slider-active': cssColor(props.activeColor),
    '--slider-inactive': cssColor(props.inactiveColor),
    '--slider-thumb': cssColor(props.thumbColor ?? props.activeColor),
  } as CSSProperties;
  const thumbClass = props.showThumb
    ? `${styles.thumb} ${dragging ? elevation.elevation6 : elevation.elevation1}`
    : `${styles.thumb} ${styles.hidden}`;
  return { style, thumbClass };
}

/** What the live slider adds to its markup: the track it measures and its input. */
interface SliderInput {
  readonly track: RefObject<HTMLSpanElement | null>;
  readonly handlers: Pick<
    HTMLAttributes<HTMLDivElement>,
    'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onKeyDown'
  >;
}

function sliderMarkup(
  props: ColoredSliderProps,
  dragging: boolean,
  input: SliderInput | null,
): ReactElement {
  const max = props.max ?? 1;
  const { style, thumbClass } = sliderLook(props, max, dragging);
  const enabled = props.onChanged !== undefined;
  return (
    <div
      role="slider"
      tabIndex={enabled ? 0 : -1}
      className={styles.slider}
      style={style}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={props.value}
      aria-disabled={!enabled}
      aria-label={props.label}
      {...input?.handlers}
    >
      <span ref={input?.track} className={styles.track}>
        <span className={thumbClass} />
      </span>
    </div>
  );
}

/**
 * The slider at rest, with no state: the elements `ColoredSlider` draws while not dragged, for
 * the many rows of a list until the fan reaches one. It takes no input; its host mounts the live
 * slider in its place first.
 */
export function restingSlider(props: ColoredSliderProps): ReactElement {
  return sliderMarkup(props, false, null);
}

/** The slider in the colours it is given, drawn without the configuration in scope. */
export function ColoredSlider(props: ColoredSliderProps) {
  const track = useRef<HTMLSpanElement>(null);
  // The state lifts the thumb; the ref answers events that come before the re-render.
  const [dragging, setDragging] = useState(false);
  const draggingRef = useRef(false);
  // Where the drag is now; a cancelled pointer reports no usable position.
  const dragValue = useRef(props.value);
  const max = props.max ?? 1;
  const enabled = props.onChanged !== undefined;

  const valueAt = (clientX: number): number => {
    const rect = track.current?.getBoundingClientRect();
    if (rect === undefined || rect.width <= 0) return props.value;
    return sliderValueAt((clientX - rect.left) / rect.width, max, props.divisions);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!enabled || event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    draggingRef.current = true;
    setDragging(true);
    props.onChangeStart?.(props.value);
    moveTo(event.clientX);
  };
  const moveTo = (clientX: number) => {
    dragValue.current = valueAt(clientX);
    props.onChanged?.(dragValue.current);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (draggingRef.current) moveTo(event.clientX);
  };
  const onPointerEnd = () => {
    if (!draggingRef.current) return;
    draggingRef.current = false;
    setDragging(false);
    props.onChangeEnd?.(dragValue.current);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!enabled) return;
    const step = sliderKeyStep(max, props.divisions);
    const moves: Readonly<Record<string, number>> = {
      ArrowRight: props.value + step,
      ArrowUp: props.value + step,
      ArrowLeft: props.value - step,
      ArrowDown: props.value - step,
      Home: 0,
      End: max,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const next = Math.min(max, Math.max(0, target));
    props.onChangeStart?.(props.value);
    props.onChanged?.(next);
    props.onChangeEnd?.(next);
  };

  return sliderMarkup(props, dragging, {
    track,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onKeyDown,
    },
  });
}
