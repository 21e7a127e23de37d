import { useEffect, useRef } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../../common/logger/qim_logger.ts';

/**
 * Brings `initialChatMessageId` into view as soon as `ids` lists it, after the frame that lays
 * it out; the same id is brought once, however often the list changes after.
 */
export function useInitialChatMessage(
  initialChatMessageId: number | null,
  ids: readonly number[] | null,
  jump: (chatId: number) => Promise<void>,
): void {
  const mounted = useMountedRef();
  const handled = useRef<number | null>(null);
  useEffect(() => {
    logger.d(`initialChatMessageId: ${initialChatMessageId}`);
    if (initialChatMessageId === null || ids === null || ids.length === 0) return;
    if (!ids.includes(initialChatMessageId)) {
      logger.d(
        `initialChatMessageId ${initialChatMessageId} is not contained in chatMessageIdList, return`,
      );
      return;
    }
    if (handled.current === initialChatMessageId) {
      logger.d(`initialChatMessageId ${initialChatMessageId} is already handled, return`);
      return;
    }
    handled.current = initialChatMessageId;
    // Not cancelled by a later run: that run finds the id handled and would never jump.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      jump(initialChatMessageId).catch((error: unknown) =>
        logger.w('ChatTimelineList: the jump to the message failed', error),
      );
    });
  }, [initialChatMessageId, ids, jump, mounted]);
}
