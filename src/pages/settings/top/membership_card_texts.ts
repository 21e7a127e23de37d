import type { LocalizedTextCreator } from '../../../common/locale/localized_text_creator.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { formatDatePattern } from '../../../l10n/date_pattern.ts';
import type { Membership } from '../../../model/entities/fan_app/membership.ts';

/** "No." and the member number, or ten hyphens without a membership. */
export function memberNumberText(membership: Membership | null): string {
  return `No.${membership?.memberNumber ?? '----------'}`;
}

/** The fan club's name in the current language; "FAN Club" when the map cannot be read. */
export function fcNameText(texts: LocalizedTextCreator, membership: Membership): string {
  return texts.getLocalizedTextFromJsonString(membership.fcNameJson, 'FAN Club');
}

/** The join date and the streak, or their placeholders without a membership. */
export function membershipInfoText(l10n: AppLocalizations, membership: Membership | null): string {
  return l10n.membership_member_status_text(
    membership === null
      ? l10n.membership_no_date_text
      : formatDatePattern(l10n.date_format_no_time, membership.joinDate, l10n.localeName),
    membership === null ? '--' : String(membership.continuationDay),
  );
}
