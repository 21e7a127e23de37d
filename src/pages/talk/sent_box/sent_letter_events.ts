/*
 * Carries out the jump from a sent letter's date to the room's timeline, and reports that jump and
 * a cancelled sending as letter events. The jump finds the talk, then the path, navigates, and
 * only then starts its event without waiting for it. Both event senders collect the names they
 * need step by step and stop quietly at the first null. They do not catch errors themselves:
 * whoever starts one attaches `eventFailed`.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { EventLogger } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { LetterEvents } from '../../../model/repositories/event_logger/letter_events.ts';
import type { LetterRepository } from '../../../model/repositories/letter/letter_repository.ts';
import type { SentBoxUsecase } from '../../../model/usecases/letter/sent_box_usecase.ts';

export type SentLetterEventLogger = Pick<
  EventLogger,
  'getOrganizationAndGroup' | 'getAddressName' | 'logEvent'
>;

/** What the sent box's pages need for a date jump and the events they send. */
export interface SentLetterJumpParts {
  readonly key: OrganizationAndGroup;
  readonly usecase: Pick<SentBoxUsecase, 'findShouldDisplayTalkIdFromSentLetterId'>;
  readonly letters: Pick<LetterRepository, 'getSentLetter' | 'getDraft'>;
  readonly timelinePath: (room: OrganizationAndGroup) => Promise<string>;
  readonly go: (location: string, extra: ScrollRequest) => Promise<void>;
  readonly events: SentLetterEventLogger;
}

/**
 * Goes into the `catch` of an event promise that nobody awaits, so a failed event ends as a
 * warning and not as an unhandled rejection.
 */
export const eventFailed = (error: unknown): void =>
  logger.w('the letter event was not sent', error);

/**
 * Opens the room's timeline at the letter, or at the message it answered while letters are
 * hidden there; nothing happens when there is no such talk.
 */
export async function jumpToSentLetter(
  parts: SentLetterJumpParts,
  letterId: number,
  origin: LetterViewFrom,
  tag: string,
): Promise<void> {
  logger.i(`${tag}: onTapLetterDateLabel: letterId=${letterId}`);
  const talkId = await parts.usecase.findShouldDisplayTalkIdFromSentLetterId(
    letterId,
    parts.key.organizationId,
  );
  // Without a talk there is neither a navigation nor an event, since the event reports a jump that
  // took place.
  if (talkId === null) return;
  logger.d(`${tag}: onTapLetterDateLabel: found talkId=${talkId}`);
  const path = await parts.timelinePath(parts.key);
  await parts.go(path, ScrollRequest.create(talkId));
  // Reached only when `go` has resolved; if the path or the navigation fails, that error goes to
  // the caller and no event is sent. Not awaited, so slow lookups do not hold up the tap.
  sendJumpToTimelineLog(parts, letterId, origin).catch(eventFailed);
}

async function sendJumpToTimelineLog(
  parts: SentLetterJumpParts,
  letterId: number,
  origin: LetterViewFrom,
): Promise<void> {
  const [organization, group] = await parts.events.getOrganizationAndGroup(parts.key);
  if (organization === null || group === null) return;
  const letter = await parts.letters.getSentLetter(letterId);
  if (letter === null) return;
  const member = await parts.events.getAddressName(letter.address);
  if (member === null) return;
  const place = {
    organization: organization.name,
    group: group.name,
    member,
    messageId: letter.address.messageId,
  };
  await parts.events.logEvent(LetterEvents.viewAction(place, origin, 'jumpToTL'));
}

/** The Outbox event of a draft whose sending the fan cancelled. */
export async function sendDeleteFromOutboxLog(
  parts: Pick<SentLetterJumpParts, 'key' | 'letters' | 'events'>,
  draftId: string,
): Promise<void> {
  const [organization, group] = await parts.events.getOrganizationAndGroup(parts.key);
  if (organization === null || group === null) return;
  // The draft is looked up by id at this point, so a caller that removes it from the store first
  // gets no event. Cancelling only resets its unsent state before this runs.
  const draft = await parts.letters.getDraft(draftId);
  if (draft === null) return;
  const member = await parts.events.getAddressName(draft.address);
  if (member === null) return;
  const place = {
    organization: organization.name,
    group: group.name,
    member,
    messageId: draft.address.messageId,
  };
  await parts.events.logEvent(LetterEvents.outboxAction(place, 'delete'));
}
