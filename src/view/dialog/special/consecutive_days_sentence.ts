import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The congratulation in three runs; the count is set large and bold. */
export interface ConsecutiveDaysSentence {
  /** None where the language has no lead-in. */
  readonly lead: string | null;
  readonly count: string;
  readonly tail: string;
}

// Stands in for the count until it has arrived.
const pendingCount = ' -- ';

export function consecutiveDaysSentence(
  l10n: AppLocalizations,
  days: number | null,
): ConsecutiveDaysSentence {
  const lead = l10n.continuation_dialog_first;
  return {
    lead: lead === '' ? null : lead,
    count: l10n.continuation_dialog_date(days === null ? pendingCount : String(days)),
    tail: l10n.continuation_dialog_second,
  };
}
