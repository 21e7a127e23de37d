import { useMemo, useState } from 'react';
import { useProviderScope } from '../../../../common/providers/provider_scope_host.tsx';
import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../config/config_provider_scope.tsx';
import { pathData, tailInnerPath, tailOuterPath } from '../../sender/bubble_tail_border.ts';
import { useLongPress } from '../gestures/use_long_press.ts';
import styles from './message_seal.module.css';
import { type MessageSealActions, messageSealActions } from './message_seal_actions.ts';
import { messageSealLook } from './message_seal_look.ts';

export interface MessageSealProps {
  readonly organizationId: number;
  readonly message: TalkMessage;
  /** What the seals of the row's list do; the seal takes its own from the scope when not given. */
  readonly actions?: MessageSealActions | undefined;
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
  const card = {
    organizationId: props.organizationId,
    message,
    leaving: message.isOpened,
    onLeft: () => setLeaving(false),
  };
  return (
    <div className={props.layerClassName}>
      {props.actions === undefined ? (
        <ScopeSealCard {...card} />
      ) : (
        <SealCard {...card} actions={props.actions} />
      )}
    </div>
  );
}

interface SealCardProps {
  readonly organizationId: number;
  readonly message: TalkMessage;
  readonly leaving: boolean;
  readonly onLeft: () => void;
}

function ScopeSealCard(props: SealCardProps) {
  const scope = useProviderScope();
  const actions = useMemo(() => messageSealActions(scope), [scope]);
  return <SealCard {...props} actions={actions} />;
}

function SealCard(props: SealCardProps & { readonly actions: MessageSealActions }) {
  const { message, organizationId, actions } = props;
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const look = messageSealLook(message);
  const openOne = () => actions.open(message, organizationId);
  const askOpenAll = () => actions.askOpenAll(message, organizationId, configsProvider);
  const longPress = useLongPress(props.leaving ? null : { onStart: askOpenAll });

  const body = cssColor(configs.getColor(look.body));
  const border = cssColor(configs.getColor(look.border));
  const tail = { left: 0, top: 0, right: 10, bottom: 12 };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the seal lies over the bubble, filling it
    <div
      role="button"
      tabIndex={0}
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
      <div className={styles.body} style={{ backgroundColor: body, borderColor: border }} />
      <svg className={styles.tail} viewBox="-1 -1 12 14" aria-hidden="true">
        <path d={pathData(tailOuterPath('left', tail), true)} fill={body} />
        <path
          d={pathData(tailInnerPath('left', tail, -1), false)}
          fill="none"
          stroke={border}
          strokeWidth={1}
        />
      </svg>
      <div className={styles.icon}>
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
