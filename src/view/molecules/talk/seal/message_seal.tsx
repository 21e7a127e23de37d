import { useState } from 'react';
import { classNames } from '../../../../common/utils/class_names.ts';
import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';
import { ResolvedImageView } from '../../../atoms/image/resolved_image.tsx';
import type { TalkFrameLook } from '../frame/talk_frame_look.ts';
import type { SealState } from '../frame/talk_row_frame.ts';
import { useLongPress } from '../gestures/use_long_press.ts';
import styles from './message_seal.module.css';
import type { MessageSealActions } from './message_seal_actions.ts';
import { messageSealLook } from './message_seal_look.ts';

export interface MessageSealProps {
  readonly message: TalkMessage;
  /** As the row's frame resolved it. */
  readonly seal: SealState;
  /** Holds the seals of every kind, read once for the list's rows. */
  readonly look: TalkFrameLook;
  readonly actions: MessageSealActions;
  /** Lays the seal over its bubble: its place and size are the parent's to give. */
  readonly className: string | undefined;
}

/** How long an opened seal takes to slide away: the stylesheet's `.leaving` animation. */
export const sealSlideMs = 650;

/** The seal's key among its siblings: one seal per message. */
export function messageSealKey(message: TalkMessage): string {
  return `QIM_SEAL_${message.id}`;
}

/**
 * Covers an unopened message. A tap opens it, a long press asks to open all of the room; the seal
 * slides away once the stored opened flag reaches the message. Nothing at all without a seal.
 */
export function MessageSeal(props: MessageSealProps) {
  switch (props.seal) {
    case 'none':
      return null;
    case 'sealed':
      return <SealCard {...props} leaving={false} />;
    case 'leaving':
      return <LeavingSeal {...props} />;
  }
}

/** Only a seal that slides away holds a state: whether its slide has run. */
function LeavingSeal(props: MessageSealProps) {
  const [gone, setGone] = useState(false);
  if (gone) return null;
  return <SealCard {...props} leaving onLeft={() => setGone(true)} />;
}

function SealCard(
  props: MessageSealProps & { readonly leaving: boolean; readonly onLeft?: () => void },
) {
  const { message, actions, leaving } = props;
  const openOne = () => actions.open(message);
  const longPress = useLongPress(leaving ? null : { onStart: () => actions.askOpenAll(message) });
  const { openType } = messageSealLook(message);
  const drawing = props.look.seals[openType];
  return (
    // biome-ignore lint/a11y/useSemanticElements: the seal lies over the bubble, filling it
    <div
      role="button"
      tabIndex={0}
      aria-label={props.look.sealLabel}
      className={classNames(styles.seal, leaving && styles.leaving, props.className)}
      data-seal={openType}
      onClick={leaving ? undefined : openOne}
      onKeyDown={(event) => {
        if (!leaving && (event.key === 'Enter' || event.key === ' ')) openOne();
      }}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) props.onLeft?.();
      }}
      {...longPress}
    >
      <div
        className={styles.body}
        style={{
          backgroundColor: drawing.bodyCss,
          borderColor: drawing.borderCss,
          ['--seal-body' as string]: drawing.bodyCss,
          ['--seal-border' as string]: drawing.borderCss,
        }}
      >
        <ResolvedImageView image={drawing.icon} width={24} height={24} />
      </div>
    </div>
  );
}
