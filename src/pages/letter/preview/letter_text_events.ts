/*
 * Logs that a letter's full text was shown or hidden. The address is first resolved to the place
 * the event names, and only then is the event built and sent; the promise settles after logging,
 * so a caller may await it or let it run.
 */
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import { LetterEvents } from '../../../model/repositories/event_logger/letter_events.ts';
import type { LetterViewAction } from '../../../model/repositories/event_logger/log_parameter_values.ts';
import { letterEventPlaceOf } from '../../../model/usecases/letter/letter_event_place.ts';
import type { LetterEventLogger } from '../../../model/usecases/letter/letter_send_usecase.ts';

/** The letter view's event for showing or hiding its full text; none without its names. */
export async function sendLetterAllTextActionLog(
  events: LetterEventLogger,
  address: LetterAddress,
  viewFrom: LetterViewFrom,
  action: Extract<LetterViewAction, 'showAllText' | 'hideText'>,
): Promise<void> {
  const place = await letterEventPlaceOf(events, address);
  // Without a place the event could not name its addressee, so the function ends quietly instead
  // of throwing.
  if (place === null) return;
  await events.logEvent(LetterEvents.viewAction(place, viewFrom, action));
}
