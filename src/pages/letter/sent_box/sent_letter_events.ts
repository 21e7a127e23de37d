/*
 * Takes a tap on a letter's date to the room's timeline, and reports that jump or a cancelled
 * draft as an analytics event. Both senders load the letter or draft by id, let `placeOf` turn its
 * address into names, and log only when each lookup found something; otherwise they end quietly.
 * Events are sent on the side, with `eventFailed` taking their errors.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { EventLogger } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import {
  type LetterEventPlace,
  LetterEvents,
} from '../../../model/repositories/event_logger/letter_events.ts';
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
 * Meant for `catch` on a sender that is not awaited: the error ends in the log, and the tap that
 * caused the event still succeeds.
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
  // Without a talk there is neither navigation nor an event.
  if (talkId === null) return;
  logger.d(`${tag}: onTapLetterDateLabel: found talkId=${talkId}`);
  const path = await parts.timelinePath(parts.key);
  // The talk to scroll to travels as the extra and not in the path: for talk 1031 the path still
  // names only the room. A rejected `go` skips the event below.
  await parts.go(path, ScrollRequest.create(talkId));
  sendJumpToTimelineLog(parts, letterId, origin).catch(eventFailed);
}

/** The room and addressee of a letter's event; null when one of them is not stored. */
async function placeOf(
  parts: Pick<SentLetterJumpParts, 'key' | 'events'>,
  address: LetterAddress,
): Promise<LetterEventPlace | null> {
  const [organization, group] = await parts.events.getOrganizationAndGroup(parts.key);
  // Checked before the name lookup, so an unknown organization or group costs no further read.
  if (organization === null || group === null) return null;
  const member = await parts.events.getAddressName(address);
  if (member === null) return null;
  return {
    organization: organization.name,
    group: group.name,
    member,
    messageId: address.messageId,
  };
}

async function sendJumpToTimelineLog(
  parts: SentLetterJumpParts,
  letterId: number,
  origin: LetterViewFrom,
): Promise<void> {
  // Callers pass only the id, so the letter is read here for its address.
  const letter = await parts.letters.getSentLetter(letterId);
  if (letter === null) return;
  const place = await placeOf(parts, letter.address);
  if (place === null) return;
  await parts.events.logEvent(LetterEvents.viewAction(place, origin, 'jumpToTL'));
}

/** The Outbox event of a draft whose sending the fan cancelled. */
export async function sendDeleteFromOutboxLog(
  parts: Pick<SentLetterJumpParts, 'key' | 'letters' | 'events'>,
  draftId: string,
): Promise<void> {
  // The cancel calls this after resetting the draft, so the draft must still be stored by then;
  // one that is gone sends no event.
  const draft = await parts.letters.getDraft(draftId);
  if (draft === null) return;
  const place = await placeOf(parts, draft.address);
  if (place === null) return;
  await parts.events.logEvent(LetterEvents.outboxAction(place, 'delete'));
}
