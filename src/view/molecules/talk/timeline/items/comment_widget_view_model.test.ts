/*
 * Checks how long the provider keeps a comment's view model once no row listens. Fake timers move
 * the time away to either side of the 30 s limit, and a second read shows whether the same
 * notifier comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../../../common/providers/provider_scope.ts';
import { talkCommentWidgetViewModelProvider } from './comment_widget_view_model.ts';
import { MemoryTalks, sampleComment, sampleMessage } from './talk_item_fixtures.ts';
import { talkItemTalksProvider } from './talk_item_sources.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const key = { comment: sampleComment(), noReplyToArea: false };

/** A row that reads the comment's view model and scrolls out of view at once. */
function readOnce(scope: ProviderScope) {
  const provider = talkCommentWidgetViewModelProvider(key);
  // Listens before reading and stops right after, so from then on nothing but the provider's own
  // cache time holds the notifier.
  const stop = scope.listen(provider, () => {});
  const notifier = scope.read(provider);
  stop();
  return notifier;
}

describe('talkCommentWidgetViewModelProvider', () => {
  it.each([
    ['the same view model to a row back within 30 s', 29_999, true],
    ['a new one to a row back after 30 s', 30_000, false],
  ])('gives %s', (_case, awayMs, same) => {
    const scope = new ProviderScope([
      overrideWith(talkItemTalksProvider, new MemoryTalks([sampleMessage()])),
    ]);
    const first = readOnce(scope);
    vi.advanceTimersByTime(awayMs);
    expect(readOnce(scope) === first).toBe(same);
    // A notifier that was replaced must also have been disposed, or its watch of the answered
    // message would outlive it.
    expect(first.mounted).toBe(same);
    scope.dispose();
  });
});
