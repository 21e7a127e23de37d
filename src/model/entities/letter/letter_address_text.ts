/*
 * Prints a group or member letter address as one line of text, with a missing message id spelled
 * out as null instead of left out.
 */
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';

const idText = (id: number | null) => (id === null ? 'null' : String(id));

/** The address as logs print it. */
export function letterAddressText(address: LetterAddress): string {
  return address.kind === 'group'
    ? `LetterAddress.group(groupId: ${address.groupId}, messageId: ${idText(address.messageId)})`
    : `LetterAddress.member(groupId: ${address.groupId}, memberId: ${address.memberId}, messageId: ${idText(address.messageId)})`;
}
