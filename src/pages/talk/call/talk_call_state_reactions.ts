import type { TalkCallViewModel } from './talk_call_view_model.ts';

/** What the page does as the call's state changes. */
export interface CallStateReactions {
  vibrate(): void;
  stopVibration(): void;
  /** Stops every sound of the call. */
  onEndCall(): void;
  pop(): void;
  /** The failure dialog, whose button ends the call. */
  showError(): void;
}

export function reactToCallState(
  previous: TalkCallViewModel,
  next: TalkCallViewModel,
  reactions: CallStateReactions,
): void {
  if (previous.kind === 'loading' && next.kind === 'data') reactions.vibrate();
  if (next.kind === 'endCall') {
    reactions.stopVibration();
    reactions.onEndCall();
    if (!next.isIgnorePop) reactions.pop();
  }
  if (next.kind === 'error' && previous.kind !== 'error') reactions.showError();
}
