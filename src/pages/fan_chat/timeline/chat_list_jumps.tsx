import { useMemo, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ArtistChatJumpButtons, LatestChatJumpButton } from './chat_jump_buttons.tsx';
import { stateFrame } from './chat_list_frame.ts';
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
  const frame = useMemo(
    () => stateFrame(viewModel, ['navigation', 'artistJumping', 'latestJumping']),
    [viewModel],
  );
  const { navigation, artistJumping, latestJumping } = useSyncExternalStore(
    viewModel.subscribe,
    frame,
  );
  return (
    <>
      {props.showsArtistPanel ? (
        <ArtistChatJumpButtons
          organizationId={props.organizationId}
          prevArtistId={navigation.prevArtistId}
          nextArtistId={navigation.nextArtistId}
          canJumpToBottom={navigation.canJumpToBottom}
          jumping={artistJumping}
          onJump={(id, scrollTo) =>
            void viewModel.jumpToArtist(id, scrollTo).catch(logFailure('the artist jump'))
          }
        />
      ) : null}
      {navigation.canJumpToBottom ? (
        <LatestChatJumpButton
          onTap={
            latestJumping
              ? null
              : () => void viewModel.jumpToLatest().catch(logFailure('the newest jump'))
          }
        />
      ) : null}
    </>
  );
}
