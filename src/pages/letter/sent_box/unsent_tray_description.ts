import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { SentBoxPageViewModel } from './sent_box_page_view_model.ts';

type Tray = Pick<SentBoxPageViewModel, 'unsentLetters' | 'refusedDraftIds'>;

/** Each kind of Outbox draft present keeps its own promise: a resend, or none until the fan acts. */
export function unsentTrayDescription(tray: Tray, l10n: AppLocalizations): string {
  const refused = tray.refusedDraftIds.length;
  const descriptions = [
    refused < tray.unsentLetters.length ? l10n.sent_box_unsent_tray_description : null,
    refused > 0 ? l10n.sent_box_unsent_tray_refused_description : null,
  ];
  return descriptions.filter((text) => text !== null).join('\n\n');
}
