/*
 * Builds the editor's two analytics senders around one event logger and one group. Both run
 * through `send`, which turns any failure into a warning, so a caller gets nothing back and never
 * has to handle an error.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { letterEditMessageColorOf } from '../../../model/entities/letter/edit/letter_edit_message_colors.ts';
import { normalizeLetterFontSize } from '../../../model/entities/letter/edit/letter_font_size.ts';
import type {
  LetterDraft,
  LetterDraftMessage,
} from '../../../model/entities/letter/letter_draft.ts';
import { LetterEvents } from '../../../model/repositories/event_logger/letter_events.ts';
import { letterEventPlaceOf } from '../../../model/usecases/letter/letter_event_place.ts';
import type { LetterEventLogger } from '../../../model/usecases/letter/letter_send_usecase.ts';

/** The editor's two events; each is sent without waiting and dropped when a name is missing. */
export interface LetterEditAnalytics {
  draftSaved(draft: LetterDraft): void;
  edited(message: LetterDraftMessage, templateId: number | null, designUnit: number): void;
}

export function letterEditAnalytics(
  events: LetterEventLogger,
  groupId: number,
): LetterEditAnalytics {
  // `run` is an async function in both uses, so even a throw inside it arrives here as a rejection
  // and is caught.
  const send = (what: string, run: () => Promise<void>) =>
    run().catch((error: unknown) => logger.w(`LetterEditAnalytics: ${what} not sent`, error));
  return {
    draftSaved: (draft) =>
      void send('draft save', async () => {
        const place = await letterEventPlaceOf(events, draft.address);
        // Without a place the event would lack its names, so it is dropped silently.
        if (place === null) return;
        await events.logEvent(LetterEvents.draftAction(place, 'save'));
      }),
    edited: (message, templateId, designUnit) =>
      void send('edit', async () => {
        // Checked before the lookup, so a letter without a template costs no request for names.
        if (templateId === null) return;
        // The group comes from the factory's argument, since a message, unlike a draft, has no
        // address to take it from.
        const [organization, group] = await events.getOrganizationAndGroupFromGroupId(groupId);
        if (organization === null || group === null) return;
        // Sends the message's colour, font and size with the template id, but not its text. A
        // colour outside the editor's list is reported as 'other'.
        await events.logEvent(
          LetterEvents.edited(
            { organization: organization.name, group: group.name },
            letterEditMessageColorOf(message.fontColor) ?? 'other',
            message.font,
            normalizeLetterFontSize(message.fontSize, designUnit),
            templateId,
          ),
        );
      }),
  };
}
