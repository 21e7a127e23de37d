import { appLongProvider } from '../../../common/providers/provider.ts';

/** What the chat room reads of features it does not import. */
export interface ChatTimelinePageSources {
  /** The membership service's address check of the organization. */
  checkVornexAddress(organizationId: number): Promise<void>;
}

export const chatTimelinePageSourcesProvider = appLongProvider<ChatTimelinePageSources>(
  'chatTimelinePageSourcesProvider',
  () => {
    throw new Error('chatTimelinePageSourcesProvider must be overridden at the root scope');
  },
);
