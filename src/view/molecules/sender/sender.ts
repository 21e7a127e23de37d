/**
 * Who sent a talk, as the sender views read it. Each sender carries a name of its own, often
 * empty; a member or group sender is identified by its id.
 */
export type Sender =
  | { readonly kind: 'member'; readonly memberId: number; readonly name: string }
  | { readonly kind: 'group'; readonly groupId: number; readonly name: string }
  | { readonly kind: 'user'; readonly name: string }
  | { readonly kind: 'app'; readonly name: string }
  | { readonly kind: 'unknown'; readonly name: string };

/** Equal for senders of the same kind and id; the name plays no part. */
export function senderKey(sender: Sender): string {
  switch (sender.kind) {
    case 'member':
      return `member:${sender.memberId}`;
    case 'group':
      return `group:${sender.groupId}`;
    default:
      return sender.kind;
  }
}
