/** How translated talk messages show for one organization; stored by member name. */
export type TranslateSetting =
  'originalWithTranslateButton' | 'translatedWithOriginalButton' | 'originalAndTranslated';

export const translateSettings: readonly TranslateSetting[] = [
  'originalWithTranslateButton',
  'translatedWithOriginalButton',
  'originalAndTranslated',
];

/** The member whose name the stored text equals exactly; anything else is the default. */
export function translateSettingFromStored(stored: string | null): TranslateSetting {
  return translateSettings.find((setting) => setting === stored) ?? 'originalWithTranslateButton';
}
