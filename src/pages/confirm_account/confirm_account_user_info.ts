import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { birthdayText, sexText } from '../../l10n/profile_choice_texts.ts';
import type { Sex } from '../../model/entities/profile/sex.ts';

export interface UserInfoEntry {
  readonly label: string;
  readonly value: string;
}

export interface ConfirmAccountUser {
  readonly birthday: Date | null;
  readonly sex: Sex | null;
  /** The region chosen on the terms page is the default one, or none was chosen. */
  readonly isDefaultRegion: boolean;
  readonly needDisplayRegion: boolean;
  readonly regionText: string;
}

/** The items of the user info row: the birthday always, the sex and the region where they apply. */
export function confirmAccountUserInfo(
  user: ConfirmAccountUser,
  l10n: AppLocalizations,
): readonly UserInfoEntry[] {
  const entries: UserInfoEntry[] = [
    {
      label: l10n.profile_birthday,
      value: birthdayText(user.birthday, user.isDefaultRegion, l10n),
    },
  ];
  if (user.isDefaultRegion) {
    entries.push({ label: l10n.profile_sex, value: sexText(user.sex ?? 'doNotSpecify', l10n) });
  }
  if (user.needDisplayRegion) {
    entries.push({ label: l10n.profile_prefecture, value: user.regionText });
  }
  return entries;
}
