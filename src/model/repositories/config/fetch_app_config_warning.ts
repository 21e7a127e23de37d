/** Why a launch went on with the stored configuration after a failed fetch. */
export const FetchAppConfigWarning = {
  connectionError: 'connectionError',
  other: 'other',
} as const;

export type FetchAppConfigWarning =
  (typeof FetchAppConfigWarning)[keyof typeof FetchAppConfigWarning];

export const fetchAppConfigWarnings: readonly FetchAppConfigWarning[] = [
  'connectionError',
  'other',
];

export function fetchAppConfigWarningText(warning: FetchAppConfigWarning): string {
  return `FetchAppConfigWarning.${warning}`;
}
