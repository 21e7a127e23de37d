import { Sex } from '../model/entities/profile/sex.ts';
import { Subdivision } from '../model/entities/profile/subdivision.ts';
import type { AppLocalizations, L10nKey } from './app_localizations.ts';
import { formatDatePattern } from './date_pattern.ts';

// The "do not specify" choice of each list has its own key, numbered 0 before the choices.
const sexKeys: Readonly<Record<Sex, L10nKey>> = {
  doNotSpecify: 'sex_item0',
  male: 'sex_item1',
  female: 'sex_item2',
};

function plainText(l10n: AppLocalizations, key: L10nKey): string {
  const value: unknown = l10n[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is not a plain text`);
  return value;
}

/** `Sex.text`: the display text of the value. */
export function sexText(sex: Sex, l10n: AppLocalizations): string {
  return plainText(l10n, sexKeys[sex]);
}

/** `Sex.textList`: the display texts of every value, in list order. */
export function sexTextList(l10n: AppLocalizations): string[] {
  return Sex.values.map((sex) => sexText(sex, l10n));
}

/** `Subdivision.text`: "prefecture_item" + the position, 0 being "do not specify". */
export function subdivisionText(subdivision: Subdivision, l10n: AppLocalizations): string {
  return plainText(l10n, `prefecture_item${Subdivision.position(subdivision)}` as L10nKey);
}

/** `Subdivision.textList`: the display texts of all 48 values, in list order. */
export function subdivisionTextList(l10n: AppLocalizations): string[] {
  return Subdivision.values.map((subdivision) => subdivisionText(subdivision, l10n));
}

/** A birthday as the profile shows it: without the year outside the default region. */
export function birthdayText(
  birthday: Date | null,
  isDefaultRegion: boolean,
  l10n: AppLocalizations,
): string {
  if (birthday === null) return l10n.profile_unspecified_item;
  const pattern = isDefaultRegion
    ? l10n.date_format_birthday
    : l10n.date_format_birthday_without_year;
  return formatDatePattern(pattern, birthday, l10n.localeName);
}
