/*
 * Gathers the names an outbox event carries from two look-ups, the room first and then the
 * addressee. The first null ends it, so a caller gets a complete place or null, never a partly
 * filled one.
 */
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { EventLogger } from '../../repositories/event_logger/event_logger_repository_provider.ts';
import type { LetterEventPlace } from '../../repositories/event_logger/letter_events.ts';

/** The room and addressee of a letter's event; null when one of them is not stored. */
export async function letterEventPlaceOf(
  events: Pick<EventLogger, 'getOrganizationAndGroupFromGroupId' | 'getAddressName'>,
  address: LetterAddress,
): Promise<LetterEventPlace | null> {
  const [organization, group] = await events.getOrganizationAndGroupFromGroupId(address.groupId);
  if (organization === null || group === null) return null;
  // Asked after the room check, so an unstored group costs no second look-up.
  const member = await events.getAddressName(address);
  if (member === null) return null;
  return {
    organization: organization.name,
    group: group.name,
    member,
    messageId: address.messageId,
  };
}
