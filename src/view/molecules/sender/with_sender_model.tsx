import type { ReactNode } from 'react';
import type { Sender } from './sender.ts';
import type { SenderModelState } from './sender_view_model_notifier.ts';
import { useSenderViewModel } from './sender_view_model_provider.ts';

/** The props of a sender view that a list may hand the sender's model to. */
export interface SenderModelProps {
  readonly sender: Sender;
  /** The sender's model as a list resolved it for its rows; followed here when not given. */
  readonly state?: SenderModelState | undefined;
}

type SenderView<P> = (props: P & { readonly state: SenderModelState }) => ReactNode;

/** A sender view drawn from the model it is handed, else from the one it follows itself. */
export function withSenderModel<P extends SenderModelProps>(View: SenderView<P>) {
  function Followed(props: P) {
    return <View {...props} state={useSenderViewModel(props.sender)} />;
  }
  return function Given(props: P) {
    const { state } = props;
    return state === undefined ? <Followed {...props} /> : <View {...props} state={state} />;
  };
}
