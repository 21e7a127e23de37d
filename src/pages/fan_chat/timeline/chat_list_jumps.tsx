/*
 * Connects the jump buttons to the list's view model. The state they show comes from a frame of
 * that view model read through the external-store hook, and taps go back to it as jumps. A jump
 * that fails is logged and goes no further.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ArtistChatJumpButtons, LatestChatJumpButton } from './chat_jump_buttons.tsx';
import { chatStepsFrame } from './chat_steps_frame.ts';
import type { ChatTimelineListViewModel } from './chat_timeline_list_view_model.ts';

const logFailure = (step: string) => (error: unknown) =>
  logger.w(`ChatListJumps: ${step} failed`, error);

/**
 * The steps to the artist's posts and to the newest message, reading their state themselves:
 * the steps change as the rows scroll by, and the list around them renders nothing for it.
 */
export function ChatListJumps(props: {
  readonly organizationId: number;
  readonly viewModel: ChatTimelineListViewModel;
  readonly showsArtistPanel: boolean;
}) {
  const { viewModel } = props;
  // The hook compares snapshots by identity, so the frame is made once for each view model; one
  // made at each render would start without an earlier snapshot to give back.
  const frame = useMemo(() => chatStepsFrame(viewModel), [viewModel]);
  const steps = useSyncExternalStore(viewModel.subscribe, frame);
  const jumpToArtist = (scrollTo: 'up' | 'down') => {
    // The target is read at the tap, not taken from the last render, as the rows may have moved
    // since. Null means no artist's post lies that way any more, and the tap ends here.
    const { navigation } = viewModel.getSnapshot();
    const target = scrollTo === 'up' ? navigation.prevArtistId : navigation.nextArtistId;
    if (target === null) return;
    void viewModel.jumpToArtist(target, scrollTo).catch(logFailure('the artist jump'));
  };
  return (
    <>
      {props.showsArtistPanel ? (
        <ArtistChatJumpButtons
          organizationId={props.organizationId}
          hasPrevArtist={steps.hasPrevArtist}
          hasNextArtist={steps.hasNextArtist}
          canJumpToBottom={steps.canJumpToBottom}
          jumping={steps.artistJumping}
          onJump={jumpToArtist}
        />
      ) : null}
      {steps.canJumpToBottom ? (
        <LatestChatJumpButton
          onTap={
            steps.latestJumping
              ? null
              : () => void viewModel.jumpToLatest().catch(logFailure('the newest jump'))
          }
        />
      ) : null}
    </>
  );
}
