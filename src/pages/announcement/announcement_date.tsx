import type { QimColor } from '../../common/utils/qim_color.ts';
import { formatDatePattern } from '../../l10n/date_pattern.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';

/** The publication date of an announcement or an article, in the language's date pattern. */
export function StyledAnnouncementTimestamp(props: {
  readonly dateTime: Date;
  readonly color: QimColor;
}) {
  const l10n = useL10n();
  return (
    <StyledText
      text={formatDatePattern(l10n.announcement_date_format, props.dateTime, l10n.localeName)}
      fontSize={12}
      color={props.color}
    />
  );
}
