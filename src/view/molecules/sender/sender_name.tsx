import { useRef } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import type { StyledTextStyle } from '../../atoms/text/styled_text_style.ts';
import type { Sender } from './sender.ts';
import styles from './sender_name.module.css';
import type { SenderModelState } from './sender_view_model_notifier.ts';
import { type SenderModelProps, withSenderModel } from './with_sender_model.tsx';

/**
 * The name to show: the model's while one is known (an earlier one while it reloads), the
 * sender's own after a failure or when the model has none; null before anything is known.
 */
export function senderDisplayName(sender: Sender, state: SenderModelState): string | null {
  if (state.phase === 'error') return sender.name;
  if (state.model === null) return null;
  return state.model.name?.name ?? sender.name;
}

export interface SenderNameProps extends SenderModelProps {
  readonly style: StyledTextStyle;
  /** Lays out the name's own text in its parent, which saves a wrapper. */
  readonly className?: string | undefined;
}

export const SenderName = withSenderModel(SenderNameView);

function SenderNameView(props: SenderNameProps & { readonly state: SenderModelState }) {
  const { state } = props;
  const name = senderDisplayName(props.sender, state);
  // A name known when the view is first drawn shows at once; one that arrives later fades in.
  const knownAtFirst = useRef(name !== null);
  if (name === null) return null;
  const { style } = props;
  return (
    <StyledText
      className={classNames(knownAtFirst.current ? undefined : styles.name, props.className)}
      text={name}
      baseStyle={style}
      fontSize={style.fontSize ?? 14}
      fontWeight={style.fontWeight ?? 400}
    />
  );
}
