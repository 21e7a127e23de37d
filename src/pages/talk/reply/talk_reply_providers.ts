import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { memberRepositoryProvider } from '../../../model/repositories/member/member_providers.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { TalkReplyViewModelNotifier } from './talk_reply_view_model_notifier.ts';

/** One per replied message, while its reply page shows. */
export const talkReplyViewModelProvider: (
  message: TalkMessage,
) => Provider<TalkReplyViewModelNotifier> = providerFamily(
  'talkReplyViewModelProvider',
  'autoDispose',
  (ref, message: TalkMessage) => {
    const groups = ref.watch(groupsRepositoryProvider);
    const members = ref.watch(memberRepositoryProvider);
    const talks = ref.watch(talkRepositoryProvider);
    const notifier = new TalkReplyViewModelNotifier(message, {
      getGroup: (groupId) => groups.getGroup(groupId),
      getMember: (memberId) => members.getMember(memberId),
      reply: (talkId, groupId, text) => talks.reply(talkId, groupId, text),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (message) => String(message.id),
);
