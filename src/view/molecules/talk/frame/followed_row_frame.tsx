import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useSenderViewModel } from '../../sender/sender_view_model_provider.ts';
import {
  type FramedTalk,
  framedSenderOf,
  type ResolvedFrame,
  type TalkFrameWords,
  type TalkRowFrame,
  talkRowFrameOf,
} from './talk_row_frame.ts';

/**
 * Resolves the frame of a row drawn outside a list's source, following its sender itself; a row
 * of a list is handed its frame and follows nothing.
 */
export function FollowedRowFrame(props: {
  readonly talk: FramedTalk;
  readonly words: TalkFrameWords;
  readonly children: (frame: TalkRowFrame) => ReactNode;
}) {
  const { talk } = props;
  const sender = framedSenderOf(talk);
  const state = useSenderViewModel(sender);
  const { words } = props;
  const drawn = useRef<ResolvedFrame | undefined>(undefined);
  // Resolved again only on a change: a seal sliding away keeps sliding through other renders.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sender follows from the talk
  const frame = useMemo(
    () => talkRowFrameOf(talk, sender, state, words, drawn.current),
    [talk, state, words],
  );
  useEffect(() => {
    drawn.current = { talk, frame };
  });
  return props.children(frame);
}
