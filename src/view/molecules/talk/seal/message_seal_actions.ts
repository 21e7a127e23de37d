import { logger } from '../../../../common/logger/qim_logger.ts';
import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';
import type { ConfigsProvider } from '../../../config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../dialog/double_dialog_id.ts';
import { talkItemTalksProvider } from '../timeline/items/talk_item_sources.ts';
import { messageSealLook } from './message_seal_look.ts';
import { type MessageSealSources, messageSealSourcesProvider } from './message_seal_sources.ts';

/**
 * What a seal does, one for all the seals of a list: a seal only acts, and the opened flag it
 * slides away on reaches it with its message.
 */
export interface MessageSealActions {
  /** Opens the message, with its sound and its report. */
  open(message: TalkMessage, organizationId: number): void;
  /** Asks whether to open every message of the room, and opens them if the fan agrees. */
  askOpenAll(message: TalkMessage, organizationId: number, configs: ConfigsProvider): void;
}

export function messageSealActions(scope: ProviderScope): MessageSealActions {
  return {
    open: (message, organizationId) => {
      const sources = scope.read(messageSealSourcesProvider);
      scope.read(talkItemTalksProvider).openMessage(message.id);
      void sources.playOpenSound();
      void logOpenSeal(sources, message, organizationId, messageSealLook(message).openType);
    },
    askOpenAll: (message, organizationId, configs) => {
      const sources = scope.read(messageSealSourcesProvider);
      void sources.vibrate();
      void scope.read(dialogPresenterProvider).show(
        configs,
        DialogType.double(DoubleDialogId.confirmOpenAllMessages, {
          onFirst: () => {
            const opening = scope
              .read(talkItemTalksProvider)
              .openAllMessagesInGroup(message.groupId);
            void openAll(sources, opening, message, organizationId);
          },
        }),
      );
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
