import type { ChatTimelineListState } from './chat_timeline_list_view_model.ts';

/** What the jump steps draw: which of them can be taken, not the posts they lead to. */
export interface ChatSteps {
  readonly hasPrevArtist: boolean;
  readonly hasNextArtist: boolean;
  readonly canJumpToBottom: boolean;
  readonly artistJumping: boolean;
  readonly latestJumping: boolean;
}

/**
 * The steps' snapshot of the list's state: the same object while none of them changes. A fling
 * passes an artist's post every few rows, each a new target for both steps and nothing new to
 * draw; the targets are read when a step is tapped.
 */
export function chatStepsFrame(list: {
  getSnapshot(): Pick<ChatTimelineListState, 'navigation' | 'artistJumping' | 'latestJumping'>;
}): () => ChatSteps {
  let last: ChatSteps | null = null;
  return () => {
    const { navigation, artistJumping, latestJumping } = list.getSnapshot();
    const next: ChatSteps = {
      hasPrevArtist: navigation.prevArtistId !== null,
      hasNextArtist: navigation.nextArtistId !== null,
      canJumpToBottom: navigation.canJumpToBottom,
      artistJumping,
      latestJumping,
    };
    if (last !== null && sameSteps(last, next)) return last;
    last = next;
    return next;
  };
}

const sameSteps = (a: ChatSteps, b: ChatSteps) =>
  a.hasPrevArtist === b.hasPrevArtist &&
  a.hasNextArtist === b.hasNextArtist &&
  a.canJumpToBottom === b.canJumpToBottom &&
  a.artistJumping === b.artistJumping &&
  a.latestJumping === b.latestJumping;
