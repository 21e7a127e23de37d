import { useState } from 'react';
import { logger } from '../../../../common/logger/qim_logger.ts';
import {
  useProvider,
  useProviderScope,
} from '../../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../dialog/double_dialog_id.ts';
import { useLongPress } from '../gestures/use_long_press.ts';
import styles from './message_seal.module.css';
import { messageSealLook } from './message_seal_look.ts';
import { type MessageSealSources, messageSealSourcesProvider } from './message_seal_sources.ts';
import { messageSealViewModelProvider } from './message_seal_view_model.ts';

export interface MessageSealProps {
  readonly organizationId: number;
  readonly message: TalkMessage;
}

/** The seal laid over its bubble by `layerClassName`; nothing at all while there is no seal. */
interface LaidMessageSealProps extends MessageSealProps {
  readonly layerClassName: string;
}

/** The seal's key among its siblings: one seal per message. */
export function messageSealKey(message: TalkMessage): string {
  return `QIM_SEAL_${message.id}`;
}

/**
 * Covers an unopened message. A tap opens it, a long press asks to open all of the room; the seal
 * slides away once the stored opened flag reaches the message.
 */
export function MessageSeal(props: LaidMessageSealProps) {
  const { message } = props;
  // The seal that was shown when the message opened, kept until its slide has run.
  const [leaving, setLeaving] = useState(false);
  const [wasOpened, setWasOpened] = useState(message.isOpened);
  if (wasOpened !== message.isOpened) {
    setWasOpened(message.isOpened);
    setLeaving(message.isOpened);
  }
  if (message.isOpened && !leaving) return null;
  return (
    <div className={props.layerClassName}>
      <SealCard
        organizationId={props.organizationId}
        message={message}
        leaving={message.isOpened}
        onLeft={() => setLeaving(false)}
      />
    </div>
  );
}

function SealCard(
  props: MessageSealProps & { readonly leaving: boolean; readonly onLeft: () => void },
) {
  const { message, organizationId } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  const scope = useProviderScope();
  const sources = useProvider(messageSealSourcesProvider);
  // Held while the seal shows; its state is not drawn, the seal only acts through it.
  const notifier = useProvider(messageSealViewModelProvider(message));
  const look = messageSealLook(message);

  const openOne = () => {
    notifier.openMessage();
    void sources.playOpenSound();
    void logOpenSeal(sources, message, organizationId, look.openType);
  };
  const askOpenAll = () => {
    void sources.vibrate();
    // Taken now: the dialog may outlive this seal.
    const presenter = scope.read(dialogPresenterProvider);
    void presenter.show(
      configsProvider,
      DialogType.double(DoubleDialogId.confirmOpenAllMessages, {
        onFirst: () => {
          void openAll(sources, notifier.openAllMessages(), message, organizationId);
        },
      }),
    );
  };
  const longPress = useLongPress(props.leaving ? null : { onStart: askOpenAll });

  const body = cssColor(configs.getColor(look.body));
  const border = cssColor(configs.getColor(look.border));
  return (
    // biome-ignore lint/a11y/useSemanticElements: the seal lies over the bubble, filling it
    <div
      role="button"
      tabIndex={0}
      aria-label={l10n.talk_seal_open_label}
      className={props.leaving ? `${styles.seal} ${styles.leaving}` : styles.seal}
      data-seal={look.openType}
      onClick={props.leaving ? undefined : openOne}
      onKeyDown={(event) => {
        if (!props.leaving && (event.key === 'Enter' || event.key === ' ')) openOne();
      }}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) props.onLeft();
      }}
      {...longPress}
    >
      <div
        className={styles.body}
        style={{
          backgroundColor: body,
          borderColor: border,
          ['--seal-body' as string]: body,
          ['--seal-border' as string]: border,
        }}
      >
        <StyledImage
          image={configs.getImage(look.icon)}
          width={24}
          height={24}
          colorInfo={StyledImageColorInfo.configs(look.iconTint)}
        />
      </div>
    </div>
  );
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
