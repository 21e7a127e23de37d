import type { LocalizedTextCreator } from '../../../common/locale/localized_text_creator.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The schedule calendar pages between these days (local dates); the picker offers their years. */
export const lowerLimitDate = new Date(1900, 0, 1);
export const upperLimitDate = new Date(2100, 11, 31);

export const firstSelectableYear = lowerLimitDate.getFullYear();
export const lastSelectableYear = upperLimitDate.getFullYear();

/** 201 years, 1900 to 2100. */
export const selectableYearCount = lastSelectableYear - firstSelectableYear + 1;

/**
 * English reads "April 2024" with the month wheel first; every other language puts the year
 * first and writes units after the numbers ("2024年 4月").
 */
export type SelectDateForm = 'english' | 'unit';

/** By the language code of the string table's locale. */
export function selectDateForm(l10n: AppLocalizations): SelectDateForm {
  return l10n.localeName.split('_')[0] === 'en' ? 'english' : 'unit';
}

export function yearOfItem(index: number): number {
  return firstSelectableYear + index;
}

/** The year wheel's item of a year, kept inside the wheel. */
export function itemOfYear(year: number): number {
  return Math.min(Math.max(year, firstSelectableYear), lastSelectableYear) - firstSelectableYear;
}

export function yearLabel(year: number, form: SelectDateForm, l10n: AppLocalizations): string {
  return form === 'english' ? String(year) : `${year}${l10n.common_year_unit}`;
}

export function monthLabel(
  year: number,
  month: number,
  l10n: AppLocalizations,
  creator: LocalizedTextCreator,
): string {
  return creator.getMonthName(year, month, l10n.common_month_unit);
}

/** Shows the date the dialog was opened with; it does not follow the wheels. */
export function selectDateTitle(
  initialDate: Date,
  form: SelectDateForm,
  l10n: AppLocalizations,
  creator: LocalizedTextCreator,
): string {
  const year = initialDate.getFullYear();
  const month = monthLabel(year, initialDate.getMonth() + 1, l10n, creator);
  return form === 'english' ? `${month} ${year}` : `${yearLabel(year, form, l10n)} ${month}`;
}

/** What Done answers: 00:00 local time on the first day of the month. */
export function selectedMonthStart(year: number, month: number): Date {
  return new Date(year, month - 1, 1);
}
