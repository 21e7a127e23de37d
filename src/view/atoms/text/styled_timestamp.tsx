/*
 * Draws a date and time as text. The string table in scope supplies both the pattern and the
 * locale name, and the finished string goes to StyledText, which picks the configured text colour
 * when none is given.
 */
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { formatDatePattern } from '../../../l10n/date_pattern.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledText } from './styled_text.tsx';
import type { TextOverflow } from './styled_text_style.ts';

/** The date-time in the string table's date-and-time pattern, read as local time. */
export function formatTimestamp(l10n: AppLocalizations, dateTime: Date): string {
  return formatDatePattern(l10n.common_year_month_format, dateTime, l10n.localeName);
}

export interface StyledTimestampProps {
  readonly lastUpdatedTime: Date;
  readonly color?: QimColor;
  /** In design units; 11 when none is given. */
  readonly fontSize?: number;
  /**
   * Has an effect only together with maxLines, since lineLimitCss sets nothing without a limit;
   * when absent, StyledText clips.
   */
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
}

export function StyledTimestamp(props: StyledTimestampProps) {
  return (
    <StyledText
      text={formatTimestamp(useL10n(), props.lastUpdatedTime)}
      color={props.color}
      fontSize={props.fontSize ?? 11}
      fontWeight={400}
      overflow={props.overflow}
      maxLines={props.maxLines}
    />
  );
}
