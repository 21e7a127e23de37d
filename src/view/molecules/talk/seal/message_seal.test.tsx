// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { useObservable } from '../../../../common/hooks/use_observable.ts';
import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';
import { FollowedRowFrame } from '../frame/followed_row_frame.tsx';
import {
  MemoryTalks,
  RecordingSealSources,
  replyToComment,
  sampleMessage,
  sampleOrganizationId,
  sampleTextColor,
} from '../timeline/items/talk_item_fixtures.ts';
import { isolateTalkItemTests, renderTalkItem } from '../timeline/items/talk_item_test_scope.tsx';
import { talkRowMarksOf } from '../timeline/talk_row_marks_fixture.ts';
import { MessageSeal } from './message_seal.tsx';
import type { SealLogNames } from './message_seal_sources.ts';
import { useMessageSealActions } from './use_message_seal_actions.ts';

vi.mock(
  '../../../atoms/animation/lottie_player.ts',
  () => import('../../../atoms/animation/lottie_player_fixture.ts'),
);

isolateTalkItemTests();

/**
 * Supplies both the words for the row's frame and the look of the seal, so the two come from one
 * set of marks.
 */
const marks = talkRowMarksOf(sampleTextColor);
/**
 * Unopened, so a seal is drawn. Its parent is a comment, the case for which the open event is
 * expected to carry the type 'sp_text'.
 */
const sealed = sampleMessage({ id: 1230, isOpened: false, parentId: replyToComment(202) });

/** Keeps the answer of each room look-up, so that a test can await what follows it. */
class LookUpKeepingSealSources extends RecordingSealSources {
  /**
   * In call order. The length also tells how often the room was looked up.
   */
  readonly lookUps: Promise<SealLogNames | null>[] = [];

  override getOrganizationAndGroup(): Promise<SealLogNames | null> {
    // The promise kept is the very one returned to the caller, not a second look-up, so awaiting
    // it waits for the answer the seal itself is waiting for.
    const answer = super.getOrganizationAndGroup();
    this.lookUps.push(answer);
    return answer;
  }
}

/** The seal of a message that the test replaces, as a reloaded talk replaces it. */
function LiveSeal(props: { readonly messages: BehaviorSubject<TalkMessage> }) {
  // Passing the subject's current value as the initial one gives the first render a message
  // without waiting for an emission.
  const message = useObservable(props.messages, props.messages.value);
  const actions = useMessageSealActions(sampleOrganizationId);
  return (
    <FollowedRowFrame talk={message} words={marks.frame.words}>
      {(frame) => (
        <MessageSeal
          message={message}
          seal={frame.seal}
          look={marks.frame}
          actions={actions}
          className="layer"
        />
      )}
    </FollowedRowFrame>
  );
}

/**
 * Default parameters are evaluated on each call, so a test that passes no sources gets fresh
 * recorders and sees no taps from another test.
 */
function show(message: TalkMessage, seal = new RecordingSealSources(), talks = new MemoryTalks()) {
  const messages = new BehaviorSubject(message);
  const rendered = renderTalkItem(<LiveSeal messages={messages} />, { seal, talks });
  // Pushes a new message through the subject inside `act`, so the seal has rendered it by the time
  // the next assertion runs.
  const rerender = (next: TalkMessage) => act(() => messages.next(next));
  // Placed after the spread so that it replaces the testing library's own `rerender`, which would
  // take an element instead of a message.
  return { ...rendered, rerender };
}

describe('MessageSeal', () => {
  it('covers nothing once the message is opened', () => {
    const { container } = show(sampleMessage({ isOpened: true }));
    // Both the seal's marker and the given class are looked for, so an empty wrapper left in the
    // layer would fail too.
    expect(container.querySelector('[data-seal]')).toBeNull();
    expect(container.querySelector('.layer')).toBeNull();
  });

  it('lays the seal of an unopened message in the place its parent gives', () => {
    const { container } = show(sealed);
    // One compound selector: the class has to sit on the seal element itself, not on a wrapper
    // around it.
    expect(container.querySelector('[data-seal].layer')).not.toBeNull();
  });

  it('opens the message on a tap, plays the sound and reports the talk id and reply type', async () => {
    const { getByRole, talks, seal } = show(sealed);
    fireEvent.click(getByRole('button', { name: 'Open the message' }));
    // The event comes last, after the room's look-up.
    await waitFor(() =>
      expect(seal.events).toEqual([
        { name: 'qim_timeline_seal_open', messageId: 1230, type: 'sp_text' },
      ]),
    );
    // Needs no wait of its own, because the event awaited above is recorded after the opening and
    // the sound.
    expect(talks.openedOne).toEqual([1230]);
    expect(seal.sounds).toEqual(['talk_item_open']);
  });

  it('still opens and plays the sound when the room cannot be looked up, without an event', async () => {
    // A null answer stands for a room that is not found.
    const seal = new LookUpKeepingSealSources(null);
    const { container, talks } = show(sealed, seal);
    fireEvent.click(container.querySelector('[data-seal]') as Element);
    // The seal awaited the answer first, so its event, if any, is recorded by the time this
    // await ends.
    await act(() => Promise.all(seal.lookUps));
    // Shows that the look-up took place; without this, the empty event list below would also pass
    // if the seal had never got that far.
    expect(seal.lookUps).toHaveLength(1);
    expect(talks.openedOne).toEqual([1230]);
    expect(seal.sounds).toHaveLength(1);
    expect(seal.events).toEqual([]);
  });

  it('stays until the opened flag reaches the message, then slides away', async () => {
    const { container, rerender, talks } = show(sealed);
    fireEvent.click(container.querySelector('[data-seal]') as Element);
    await waitFor(() => expect(talks.openedOne).toEqual([1230]));
    const seal = container.querySelector('[data-seal]') as Element;
    // Opening has been requested, but the message in the subject is still unopened, so the seal
    // must not have begun to leave.
    expect(seal.className).not.toMatch(/leaving/);
    // Spreads the sealed message so that id and parent stay the same and the opened flag is the
    // one difference.
    rerender(sampleMessage({ ...sealed, isOpened: true }));
    expect(container.querySelector('[data-seal]')?.className).toMatch(/leaving/);
    // The test environment plays no CSS animation, so its end is fired by hand; the seal is
    // removed in answer to it.
    fireEvent.animationEnd(container.querySelector('[data-seal]') as Element);
    expect(container.querySelector('[data-seal]')).toBeNull();
  });

  it.each<[string, number, readonly string[]]>([
    ['plays the sound once when it opened some', 6, ['talk_item_open']],
    ['plays no sound when there was nothing to open', 0, []],
  ])('asks before opening all of the room and %s', async (_case, opened, sounds) => {
    const talks = new MemoryTalks();
    // Sets the number that opening the whole room will report, before anything is rendered or
    // pressed.
    talks.answerOpenAllWith(opened);
    const { container, seal } = show(sealed, new RecordingSealSources(), talks);
    fireEvent.contextMenu(container.querySelector('[data-seal]') as Element);
    // Searched through `screen`, which covers the whole document body, so the question is found
    // even if it is drawn outside the container.
    const yes = await screen.findByText('Yes');
    // The vibration answers the press itself, while opening waits for the reply: at this point one
    // has happened and the other has not.
    expect(seal.vibrations).toBe(1);
    expect(talks.openedAllOf).toEqual([]);
    fireEvent.click(yes);
    // The event comes last, with the number opened.
    await waitFor(() =>
      expect(seal.events).toEqual([
        { name: 'qim_timeline_seal_opening_all', numberOfItems: opened },
      ]),
    );
    expect(talks.openedAllOf).toEqual([sealed.groupId]);
    // With 6 opened the sound plays once, not six times; with 0 it is silent, though the event is
    // still sent with `numberOfItems` 0.
    expect(seal.sounds).toEqual(sounds);
  });

  it('opens nothing when the question is answered no', async () => {
    const { container, talks } = show(sealed);
    fireEvent.contextMenu(container.querySelector('[data-seal]') as Element);
    fireEvent.click(await screen.findByText('No'));
    // Waits for the question to close, so the checks below run after the answer has been handled.
    await waitFor(() => expect(screen.queryByText('No')).toBeNull());
    expect(talks.openedAllOf).toEqual([]);
    expect(talks.openedOne).toEqual([]);
  });
});
