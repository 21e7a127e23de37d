/*
 * Turns a send date into the text of a time label and draws it. The component hands the current
 * strings and the date to the formatter, which picks a pattern by year; `now` is left out there,
 * so the year is judged at each render.
 */
import type { QimColor } from '../../../../../common/utils/qim_color.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { formatDatePattern } from '../../../../../l10n/date_pattern.ts';
import { useL10n } from '../../../../../l10n/l10n_scope.tsx';
import { StyledText } from '../../../../atoms/text/styled_text.tsx';

/** A talk's send time: without the year in the current year of the device's clock, else with it. */
export function formatTimelineTimestamp(
  l10n: AppLocalizations,
  dateSent: Date,
  now: Date = new Date(),
): string {
  // Calendar years are compared, not a span of months: on 1 January 2026 a talk of the day before
  // already carries its year.
  const pattern =
    dateSent.getFullYear() === now.getFullYear()
      ? l10n.date_format_this_year
      : l10n.common_year_month_format;
  return formatDatePattern(pattern, dateSent, l10n.localeName);
}

export function StyledTimelineTimestamp(props: {
  readonly dateSent: Date;
  readonly color: QimColor;
  readonly className?: string | undefined;
}) {
  return (
    <StyledText
      text={formatTimelineTimestamp(useL10n(), props.dateSent)}
      color={props.color}
      fontSize={11}
      className={props.className}
    />
  );
}
