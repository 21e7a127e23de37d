/*
 * Builds the root's two notice queues inside providers and ties each queue's life to its
 * provider's: the dispose hook is registered before the queue is handed out, so the queue ends
 * with its provider.
 */
import { appLongProvider } from '../../common/providers/provider.ts';
import { RootSignedInCompleteNoticeQueue } from './root_signed_in_complete_notice_queue.ts';
import { RootStateNoticeQueue } from './root_state_notice_queue.ts';

export const rootSignedInCompleteNoticeQueueProvider = appLongProvider(
  'rootSignedInCompleteNoticeQueueProvider',
  (ref) => {
    const queue = new RootSignedInCompleteNoticeQueue();
    ref.onDispose(() => queue.dispose());
    return queue;
  },
);

export const rootStateNoticeQueueProvider = appLongProvider(
  'rootStateNoticeQueueProvider',
  (ref) => {
    const queue = new RootStateNoticeQueue();
    ref.onDispose(() => queue.dispose());
    return queue;
  },
);
