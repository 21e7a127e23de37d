/*
 * Checks when the function made by `chatStepsFrame` hands back the object it gave before and when
 * it makes a new one. Each case reads a frame, swaps the state behind `getSnapshot`, and reads
 * again through the same function, which has to be reused for there to be an earlier object to
 * keep.
 */
import { describe, expect, it } from 'vitest';
import { chatStepsFrame } from './chat_steps_frame.ts';
import type { ChatTimelineListState } from './chat_timeline_list_view_model.ts';

type StepsState = Pick<ChatTimelineListState, 'navigation' | 'artistJumping' | 'latestJumping'>;

const first: StepsState = {
  navigation: { canJumpToBottom: true, prevArtistId: 15, nextArtistId: 35 },
  artistJumping: false,
  latestJumping: false,
};
/**
 * Changes only the fields given, so a case differs from `first` in just what its name says.
 */
const navigated = (navigation: Partial<StepsState['navigation']>): StepsState => ({
  ...first,
  navigation: { ...first.navigation, ...navigation },
});

describe('chatStepsFrame', () => {
  it.each<[string, StepsState, boolean]>([
    ['the steps lead to other posts', navigated({ prevArtistId: 5, nextArtistId: 25 }), true],
    ['no older artist post is left', navigated({ prevArtistId: null }), false],
    ['no newer artist post is left', navigated({ nextArtistId: null }), false],
    ['the newest message came into view', navigated({ canJumpToBottom: false }), false],
    ['an artist jump started', { ...first, artistJumping: true }, false],
    ['a jump to the newest started', { ...first, latestJumping: true }, false],
  ])('keeps its snapshot or not when %s', (_case, next, kept) => {
    let state = first;
    const frame = chatStepsFrame({ getSnapshot: () => state });
    const before = frame();
    state = next;
    const after = frame();
    // Artist ids moving from 15 and 35 to 5 and 25 keep the object, since only whether each is
    // null shows in it.
    expect(after === before).toBe(kept);
    expect(after).toEqual({
      hasPrevArtist: next.navigation.prevArtistId !== null,
      hasNextArtist: next.navigation.nextArtistId !== null,
      canJumpToBottom: next.navigation.canJumpToBottom,
      artistJumping: next.artistJumping,
      latestJumping: next.latestJumping,
    });
  });
});
