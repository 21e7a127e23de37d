import type { Sender } from '../../sender/sender.ts';
import { senderDisplayName } from '../../sender/sender_name.tsx';
import type { SenderModelState } from '../../sender/sender_view_model_notifier.ts';
import { type SenderPictureValue, senderPictureOf } from '../frame/talk_row_frame.ts';

/** The quoted talk's sender as its list resolved it: its small icon and its name. */
export interface QuoteSenderValue {
  readonly picture: SenderPictureValue;
  /** As shown; null before it is known. */
  readonly name: string | null;
  /** The name the icon is called by; empty for a sender who has none. */
  readonly iconName: string;
  /** The name has just arrived in a quote resolved without one. */
  readonly nameFadesIn: boolean;
}

/** The quote's sender `sender`, whose model is `state`, resolved after `before`. */
export function quoteSenderOf(
  sender: Sender,
  state: SenderModelState,
  before?: QuoteSenderValue | undefined,
): QuoteSenderValue {
  const name = senderDisplayName(sender, state);
  return {
    picture: senderPictureOf(sender, state),
    name,
    iconName: state.model?.name?.name ?? sender.name,
    nameFadesIn: name !== null && before !== undefined && before.name === null,
  };
}
