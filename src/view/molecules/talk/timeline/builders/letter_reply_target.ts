import type { LetterAddress } from '../../../../../common/router/letter_page_queries.ts';
import {
  type Sender,
  SenderGroup,
  SenderMember,
} from '../../../../../model/entities/talk/sender.ts';

/**
 * Whether the fan may write a letter to a message's sender: a room sender matches a room address
 * of its id, a member sender a member address of its id; no other sender ever matches.
 */
export function canReceiveLetter(sender: Sender, addresses: readonly LetterAddress[]): boolean {
  return addresses.some((address) => {
    if (sender instanceof SenderGroup) {
      return address.kind === 'group' && address.groupId === sender.senderId;
    }
    if (sender instanceof SenderMember) {
      return address.kind === 'member' && address.memberId === sender.senderId;
    }
    return false;
  });
}
