import { type ReactElement, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { mediaSliderRange } from './media_slider_value.ts';
import { ColoredSlider, restingSlider } from './styled_slider.tsx';

export interface StyledMediaSliderProps {
  /** In milliseconds; absent while the player does not know it yet. */
  readonly durationMs?: number | undefined;
  /** In milliseconds. */
  readonly positionMs: number;
  /** Each receives the slider's value in milliseconds. */
  readonly onChanged?: (value: number) => void;
  readonly onChangeStart?: (value: number) => void;
  /** The player seeks here; the thumb follows the position again once it has finished. */
  readonly onChangeEnd?: (value: number) => void | Promise<void>;
  readonly activeColor: QimColor;
  readonly inactiveColor: QimColor;
  readonly showThumb: boolean;
  readonly trackHeight?: number;
  readonly thumbColor?: QimColor | undefined;
  readonly label?: string;
}

/** The position slider of a media player. */
export function StyledMediaSlider(props: StyledMediaSliderProps) {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const { value, max } = mediaSliderRange(props.durationMs, props.positionMs, dragValue);

  const onChangeEnd = async (end: number) => {
    try {
      await props.onChangeEnd?.(end);
    } catch (error) {
      logger.e('StyledMediaSlider: the seek failed', error);
    } finally {
      // Cleared after a failed seek too, or the thumb would stop following the player.
      setDragValue(undefined);
    }
  };

  return (
    <ColoredSlider
      {...lookOf(props)}
      value={value}
      max={max}
      onChanged={(changed) => {
        props.onChanged?.(changed);
        setDragValue(changed);
      }}
      onChangeStart={(start) => props.onChangeStart?.(start)}
      onChangeEnd={(end) => void onChangeEnd(end)}
    />
  );
}

/** What the slider looks like, apart from where it stands. */
const lookOf = (props: StyledMediaSliderProps) => ({
  thumbRadius: 7,
  showThumb: props.showThumb,
  activeColor: props.activeColor,
  inactiveColor: props.inactiveColor,
  trackHeight: props.trackHeight,
  thumbColor: props.thumbColor,
  label: props.label,
});

const takesInput = () => {};

/**
 * The same slider at rest, with no state: drawn as the live one before a drag, for the many rows
 * of a list until the fan reaches one; its host mounts the live one before any input.
 */
export function restingMediaSlider(props: StyledMediaSliderProps): ReactElement {
  const { value, max } = mediaSliderRange(props.durationMs, props.positionMs, undefined);
  // Drawn enabled, as the live one, which always takes input.
  return restingSlider({ ...lookOf(props), value, max, onChanged: takesInput });
}
