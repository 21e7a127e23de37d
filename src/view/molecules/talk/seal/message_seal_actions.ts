import { logger } from '../../../../common/logger/qim_logger.ts';
import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';
import type { TalkItemTalks } from '../timeline/items/talk_item_sources.ts';
import { messageSealLook } from './message_seal_look.ts';
import type { MessageSealSources } from './message_seal_sources.ts';

/** What the seals of a list's rows do when the fan taps or presses one. */
export interface MessageSealActions {
  /** Opens the message without waiting for the write, with its sound. */
  open(message: TalkMessage): void;
  /** Asks whether to open every unread message of the message's room. */
  askOpenAll(message: TalkMessage): void;
}

/** The seals' actions of one list, over the stored talks and the sounds and logs. */
export function messageSealActionsOf(parts: {
  readonly organizationId: number;
  readonly talks: Pick<TalkItemTalks, 'openMessage' | 'openAllMessagesInGroup'>;
  readonly sources: MessageSealSources;
  /** Shows the question, calling `onConfirmed` once the fan agrees. */
  readonly confirmOpenAll: (onConfirmed: () => void) => void;
}): MessageSealActions {
  const { organizationId, talks, sources } = parts;
  return {
    open: (message) => {
      talks.openMessage(message.id);
      void sources.playOpenSound();
      void logOpenSeal(sources, message, organizationId, messageSealLook(message).openType);
    },
    askOpenAll: (message) => {
      void sources.vibrate();
      parts.confirmOpenAll(() => {
        void openAll(
          sources,
          talks.openAllMessagesInGroup(message.groupId),
          message,
          organizationId,
        );
      });
    },
  };
}

async function logOpenSeal(
  sources: MessageSealSources,
  message: TalkMessage,
  organizationId: number,
  type: string,
): Promise<void> {
  const names = await sources.getOrganizationAndGroup(message.groupId, organizationId);
  if (names === null) return;
  await sources.logTimelineSealOpen({ names, messageId: message.id, type });
}

async function openAll(
  sources: MessageSealSources,
  opening: Promise<number>,
  message: TalkMessage,
  organizationId: number,
): Promise<void> {
  try {
    const numberOfItems = await opening;
    if (numberOfItems > 0) void sources.playOpenSound();
    const names = await sources.getOrganizationAndGroup(message.groupId, organizationId);
    if (names === null) return;
    await sources.logTimelineSealOpeningAll({ names, numberOfItems });
  } catch (error: unknown) {
    logger.w(`open all messages of group ${message.groupId} failed`, error);
  }
}
