// Stand-ins for what the external actions ask of features not built yet. They load with the
// external actions (after sign-in), beside the other stand-ins of interim_sources.ts in purpose.
import { ResultSuccess } from '../../../common/result/result.ts';
import type {
  ExternalActionBlogs,
  ExternalActionChat,
  ExternalActionFanClub,
} from '../../../model/usecases/external_action/external_action_sources.ts';

/** Until the blogs: no blog member is known, so a blog notification opens nothing. */
export const interimBlogMembers: ExternalActionBlogs = {
  getMemberWithUuid: async () => null,
  getBlogOrder: () => 'name',
};

/** Until the fan club: no organization has a fan-club tab. */
export const interimFanClubTabs: ExternalActionFanClub = {
  loadFcContents: async () => [],
  getFcContents: async () => new ResultSuccess([]),
};

/** Until the fan chat: the chat page loads its messages itself. */
export const interimChatPrefetch: ExternalActionChat = {
  fetchLatest: async () => new ResultSuccess(null),
};

/** Until the fan-app contents: the contents page reads its list itself. */
export const interimFanAppContentsRefresh = (): void => {};

/** Until room subscriptions are stored: every stored room's timeline can be read. */
export const interimGroupSubscription = (): boolean => true;
