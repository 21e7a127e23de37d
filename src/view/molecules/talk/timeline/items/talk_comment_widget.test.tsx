// @vitest-environment happy-dom
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Talk, TalkComment } from '../../../../../model/entities/talk/talk.ts';
import { talkRowMarksOf } from '../talk_row_marks_fixture.ts';
import { TalkCommentWidget } from './talk_comment_widget.tsx';
import {
  MemoryTalks,
  sampleComment,
  sampleLetter,
  sampleMessage,
  sampleOrganizationId,
  sampleTextColor,
} from './talk_item_fixtures.ts';
import { isolateTalkItemTests, renderTalkItem } from './talk_item_test_scope.tsx';

// Vitest hoists this call above the imports, so the widgets load with the fixture player. The
// factory imports the fixture itself, since the file's own imports are not ready when it is
// hoisted.
vi.mock(
  '../../../../atoms/animation/lottie_player.ts',
  () => import('../../../../atoms/animation/lottie_player_fixture.ts'),
);

isolateTalkItemTests();

/**
 * Renders the comment with defaults for whatever a case leaves out: the sample comment, no parent
 * talk, a room without an archive. `replyTo` collects the id of each talk handed to the press
 * callback, in order.
 */
function show(
  options: {
    readonly comment?: TalkComment;
    readonly parentTalk?: Talk | null;
    readonly isGroupHasArchive?: boolean;
    readonly talks?: MemoryTalks;
  } = {},
) {
  const replyTo: number[] = [];
  const rendered = renderTalkItem(
    <TalkCommentWidget
      organizationId={sampleOrganizationId}
      comment={options.comment ?? sampleComment()}
      marks={talkRowMarksOf(sampleTextColor)}
      parentTalk={options.parentTalk ?? null}
      isGroupHasArchive={options.isGroupHasArchive ?? false}
      onReplyToPressed={(talk) => replyTo.push(talk.id)}
    />,
    { talks: options.talks },
  );
  return { ...rendered, replyTo };
}

/**
 * Reads the state from the markup: a `data-reply-state` value such as `loading` or `failed` wins,
 * else a `data-reply-to` element means `quote`, and neither means `none`.
 */
const state = (container: HTMLElement) =>
  container.querySelector('[data-reply-state]')?.getAttribute('data-reply-state') ??
  (container.querySelector('[data-reply-to]') === null ? 'none' : 'quote');

/** The quote's state once the look-up of the answered message has ended. */
async function stateAtRest(container: HTMLElement): Promise<string> {
  // Any state but `loading` counts as rest, so this returns without delay when the quote or its
  // absence is drawn from the start.
  await waitFor(() => expect(state(container)).not.toBe('loading'));
  return state(container);
}

describe('TalkCommentWidget', () => {
  // Each row gives the case's name, the parent talk handed in, whether the room has an archive,
  // the stored talks and the expected state. The last two rows differ only in the archive flag,
  // which turns `failed` into `none`.
  it.each<[string, Talk | null, boolean, readonly Talk[], string]>([
    ['the loaded message', sampleMessage(), false, [], 'quote'],
    ['an unpublished loaded message', sampleMessage({ isPublished: false }), false, [], 'none'],
    ['a loaded talk that is no message', sampleLetter(), false, [], 'none'],
    ['a message found in storage', null, false, [sampleMessage()], 'quote'],
    [
      'an unpublished message found in storage',
      null,
      false,
      [sampleMessage({ isPublished: false })],
      'none',
    ],
    ['a message found nowhere', null, false, [], 'failed'],
    ['a message found nowhere in an archived room', null, true, [], 'none'],
  ])('quotes %s as %s', async (_case, parentTalk, isGroupHasArchive, stored, expected) => {
    const { container } = show({ parentTalk, isGroupHasArchive, talks: new MemoryTalks(stored) });
    expect(await stateAtRest(container)).toBe(expected);
  });

  it('shows the loading quote first, then the failure', async () => {
    const talks = new MemoryTalks();
    // Holding the store keeps the look-up unanswered, so `loading` can be read without a race.
    // After `release` the empty store has nothing to give, and the failure follows.
    const release = talks.hold();
    const { container } = show({ comment: sampleComment({ id: 212 }), talks });
    expect(state(container)).toBe('loading');
    release();
    await waitFor(() =>
      expect(container.querySelector('[data-reply-state="failed"]')?.textContent).toContain(
        "(Couldn't load the original message.)",
      ),
    );
  });

  it('turns a failed quote into the quote once the message is stored', async () => {
    const talks = new MemoryTalks();
    const { container } = show({ comment: sampleComment({ id: 222 }), talks });
    expect(await stateAtRest(container)).toBe('failed');
    // Storing changes state from outside React, so `act` flushes the resulting updates before the
    // markup is read again.
    act(() => talks.store(sampleMessage()));
    await waitFor(() => expect(state(container)).toBe('quote'));
  });

  it('reports a tap on the quote with the quoted message', async () => {
    const { container, replyTo } = show({ parentTalk: sampleMessage() });
    expect(await stateAtRest(container)).toBe('quote');
    // The cast holds because the state just read was `quote`, which stands for a `data-reply-to`
    // element being present.
    fireEvent.click(container.querySelector('[data-reply-to]') as Element);
    // Comparing the whole list proves that one tap gives exactly one report, besides checking the
    // quoted message's id.
    expect(replyTo).toEqual([100]);
  });
});
