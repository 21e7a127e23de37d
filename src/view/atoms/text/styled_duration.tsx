import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { textStyleCss } from './styled_text_style.ts';

const two = (value: number) => String(value).padStart(2, '0');

/** Minutes within the hour and seconds within the minute, "mm:ss"; hours are not shown. */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export interface StyledDurationProps {
  /** In milliseconds; without one, the no-duration text. */
  readonly duration?: number | undefined;
  /** Without one, the surrounding text colour. */
  readonly color?: QimColor;
  /** In design units; 11 when none is given. */
  readonly fontSize?: number;
}

/** A media duration. */
export function StyledDuration(props: StyledDurationProps) {
  const l10n = useL10n();
  return durationSpan(props, l10n.talk_media_duration_unknown);
}

/** A media duration in the words it is given, drawn without the string table in scope. */
export function DurationText(props: StyledDurationProps & { readonly unknownText: string }) {
  return durationSpan(props, props.unknownText);
}

function durationSpan(props: StyledDurationProps, unknownText: string) {
  const text = props.duration === undefined ? unknownText : formatDuration(props.duration);
  const style = textStyleCss({
    color: props.color,
    fontSize: props.fontSize ?? 11,
  });
  return <span style={style}>{text}</span>;
}
