import {
  SenderApp,
  SenderGroup,
  SenderMember,
  SenderUser,
  type Sender as TalkSender,
} from '../../../../model/entities/talk/sender.ts';
import type { Sender } from '../../sender/sender.ts';

/** A talk's sender as the sender views read it: kind, id and the name to fall back to. */
export function senderViewOf(sender: TalkSender): Sender {
  const name = sender.defaultName;
  if (sender instanceof SenderMember) return { kind: 'member', memberId: sender.senderId, name };
  if (sender instanceof SenderGroup) return { kind: 'group', groupId: sender.senderId, name };
  if (sender instanceof SenderUser) return { kind: 'user', name };
  if (sender instanceof SenderApp) return { kind: 'app', name };
  return { kind: 'unknown', name };
}
