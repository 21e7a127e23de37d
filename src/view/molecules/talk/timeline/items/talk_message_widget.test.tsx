// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import {
  ExternalLinkContent,
  TalkContent,
} from '../../../../../model/entities/talk/talk_content.ts';
import { talkText } from '../../../../../model/entities/talk/talk_text.ts';
import { RecordingSealActions } from '../../seal/message_seal_actions_fixture.ts';
import { talkContentLookFixture } from '../talk_content_look_fixture.ts';
import { talkRowMarksOf } from '../talk_row_marks_fixture.ts';
import { quoteFailed, quoteLoading, type TalkQuoteValue } from './talk_content_value.ts';
import {
  replyToComment,
  replyToLetter,
  sampleComment,
  sampleMessage,
  sampleOrganizationId,
  sampleTextColor,
} from './talk_item_fixtures.ts';
import { isolateTalkItemTests, renderTalkItem } from './talk_item_test_scope.tsx';
import { TalkMessageWidget } from './talk_message_widget.tsx';

// Vitest hoists this call above the imports, so the widget and what it imports get the fixture in
// place of the real player. The factory imports the fixture itself because a hoisted call cannot
// rely on names imported further up.
vi.mock(
  '../../../../atoms/animation/lottie_player.ts',
  () => import('../../../../atoms/animation/lottie_player_fixture.ts'),
);

isolateTalkItemTests();

/**
 * Shared by the drawing test and the tap test, which expects this same content back. The cast to
 * `never` lets a plain object pass as the constructor's second argument.
 */
const link = new ExternalLinkContent(
  talkText({ talkId: 100, originalText: 'Tickets are out', isTranslationEnabled: false }),
  { url: 'https://example.com/tickets', method: 'GET', params: {} } as never,
);

/**
 * Mounts the row in the test scope and records its callbacks, mostly as ids so that they compare
 * easily. No frame is passed here, so the sender's name and icon are not there from the start.
 * `handOver` replaces the quote later, as a list does once it has fetched one.
 */
function show(message: TalkMessage, quote: TalkQuoteValue | null = null) {
  const calls = {
    talkPressed: [] as number[],
    replyTo: [] as number[],
    senders: [] as string[],
    links: [] as ExternalLinkContent[],
  };
  // A function of the quote, so the row can be drawn again with a new one. The element type and
  // its place stay the same, which makes React update the mounted row instead of starting a new
  // one.
  const row = (value: TalkQuoteValue | null) => (
    <TalkMessageWidget
      organizationId={sampleOrganizationId}
      message={message}
      marks={talkRowMarksOf(sampleTextColor)}
      sealActions={new RecordingSealActions()}
      content={{ quote: value, pictures: new Map(), onPicture: () => {} }}
      contentLook={talkContentLookFixture()}
      onReplyToPressed={(talk) => calls.replyTo.push(talk.id)}
      onSenderIconPressed={(sender) => calls.senders.push(sender.toString())}
      onTalkPressed={(talk) => calls.talkPressed.push(talk.id)}
      onTapExternalLinkButton={(content) => calls.links.push(content)}
      onHandleAudioActionForLogging={() => {}}
    />
  );
  // Starts as a function that does nothing and is replaced while `HandedRow` renders. By the time
  // `renderTalkItem` returns, `current` is the real setter.
  const handTo = { current: (_next: TalkQuoteValue | null) => {} };
  const rendered = renderTalkItem(<HandedRow first={quote} draw={row} handTo={handTo} />);
  // `act` flushes the state update, so a test can check the new quote on the next line without
  // waiting.
  const handOver = (next: TalkQuoteValue) => act(() => handTo.current(next));
  return { ...rendered, calls, handOver };
}

/** A row whose list hands it a new quote in its place, inside the same scope. */
function HandedRow(props: {
  readonly first: TalkQuoteValue | null;
  readonly draw: (quote: TalkQuoteValue | null) => ReactNode;
  readonly handTo: { current: (next: TalkQuoteValue | null) => void };
}) {
  const [value, setValue] = useState(props.first);
  // Assigned during render, not in an effect, so it is ready as soon as the first render is done.
  // React keeps a state setter's identity, so later renders write the same function again.
  props.handTo.current = setValue;
  return props.draw(value);
}

describe('TalkMessageWidget', () => {
  // The selector is searched for inside the left bubble, so content drawn elsewhere in the row
  // does not count. The voice case expects 'loading' because `show` passes no voice value with the
  // content.
  it.each<[string, TalkContent, string]>([
    [
      'text',
      TalkContent.text({
        text: talkText({ talkId: 100, originalText: 'Good morning', isTranslationEnabled: false }),
      }),
      '[data-talk-text], p, span',
    ],
    [
      'picture',
      TalkContent.picture({
        mediaContentId: 11,
        thumbnailWidth: 600,
        thumbnailHeight: 300,
        text: null,
      }),
      '[data-talk-media="picture"]',
    ],
    [
      'video',
      TalkContent.video({
        mediaContentId: 12,
        isSilent: true,
        thumbnailWidth: 640,
        thumbnailHeight: 360,
      }),
      '[data-talk-media="video"]',
    ],
    ['voice', TalkContent.voice({ mediaContentId: 13 }), '[data-voice="loading"]'],
    [
      'stamp',
      TalkContent.stamp({ mediaContentId: 14, thumbnailWidth: 200, thumbnailHeight: 200 }),
      '[data-talk-media="stamp"]',
    ],
    ['external link', link, 'button'],
  ])('draws a %s message in its bubble', async (_kind, content, selector) => {
    const { container } = show(sampleMessage({ content }));
    // Retried until the content appears, so a kind that is not drawn in the first frame still
    // passes.
    await waitFor(() =>
      expect(
        container.querySelector('[data-bubble-direction="left"]')?.querySelector(selector),
      ).not.toBeNull(),
    );
    expect(container.querySelector('[data-seal]')).toBeNull();
  });

  it('reports a tap on the content, on the icon and on the link button', async () => {
    const { calls } = show(sampleMessage({ content: link }));
    // The icon is named once the sender is looked up.
    const icon = await screen.findByRole('button', { name: 'Aki Mizuno' });
    fireEvent.click(screen.getByText('View'));
    expect(calls.links).toEqual([link]);
    // The button sits within content that can be tapped as well. The empty list shows that its tap
    // stays with the button and does not also open the talk.
    expect(calls.talkPressed).toEqual([]);
    fireEvent.click(screen.getByText('Tickets are out'));
    // A tap on the text beside the button does reach the content, and is reported with the
    // message's id, 100.
    expect(calls.talkPressed).toEqual([100]);
    fireEvent.click(icon);
    expect(calls.senders).toHaveLength(1);
  });

  it('shows the star only on a favourite', async () => {
    // The star is drawn from the message itself, in the first frame.
    const plain = show(sampleMessage());
    expect(plain.container.querySelector('[data-favorite-icon]')).toBeNull();
    // Unmounts the plain row first, so that the favourite is the one row in the document.
    cleanup();
    const favourite = show(sampleMessage({ isFavorite: true }));
    expect(favourite.container.querySelector('[data-favorite-icon]')).not.toBeNull();
  });

  it('covers a sealed message and draws no menu mark on it', async () => {
    // No frame tells this row about a seal: `isOpened: false` on the message is enough to cover it
    // and to leave out the menu mark.
    const { container } = show(sampleMessage({ isOpened: false }));
    expect(container.querySelector('[data-seal="text"]')).not.toBeNull();
    expect(container.querySelector('[data-context-menu-button]')).toBeNull();
  });
});

describe('the quote of a member reply', () => {
  // The height depends on the kind of talk answered, which the parent id already tells before the
  // quote arrives. A comment reserves 56 units and a letter 284, so the row does not change height
  // when the quote replaces its placeholder.
  it.each<[string, TalkMessage, string]>([
    ['a comment', sampleMessage({ parentId: replyToComment(202) }), '56'],
    ['a letter', sampleMessage({ parentId: replyToLetter(301) }), '284'],
  ])('reserves the height of %s while it loads', (_case, message, units) => {
    const { container } = show(message, quoteLoading);
    const loading = container.querySelector('[data-reply-state="loading"]');
    // The height is set on the box around the placeholder, hence the parent. The style multiplies
    // the units by a scale, and matching `* 56)` with its space and bracket keeps a value such as
    // 156 or 560 from passing.
    expect(loading?.parentElement?.getAttribute('style')).toContain(`* ${units})`);
    // The badge needs the parent id alone, so it is there while the quote still loads.
    expect(container.querySelector('[data-reply-badge]')).not.toBeNull();
  });

  it('draws the quote its list hands it once fetched, and reports a tap on it', () => {
    const { container, calls, handOver } = show(
      sampleMessage({ parentId: replyToComment(202) }),
      quoteLoading,
    );
    // The sample comment has the id 202, the one the message answers. Once it is handed over, the
    // loading state must be gone, and a tap on the quote reports that id.
    handOver({ kind: 'data', talk: sampleComment() });
    expect(container.querySelector('[data-reply-state]')).toBeNull();
    fireEvent.click(container.querySelector('[data-reply-to]') as Element);
    expect(calls.replyTo).toEqual([202]);
  });

  it('shows the failed quote when the answered talk is nowhere, and the message as usual', () => {
    // Nothing is looked up here: the list has already found the talk missing and hands over
    // `quoteFailed`. The message keeps its parent id, so the quote's place shows the failure and
    // the content below it can still be tapped.
    const { container, calls } = show(
      sampleMessage({ parentId: replyToComment(999) }),
      quoteFailed,
    );
    expect(container.querySelector('[data-reply-state="failed"]')?.textContent).toContain(
      "(Couldn't load the original message.)",
    );
    fireEvent.click(screen.getByText('Good morning'));
    expect(calls.talkPressed).toEqual([100]);
  });

  it('has no quote, divider or badge on a message that answers nothing', () => {
    // With no parent id the content is returned alone, without the wrapper that groups a reply, so
    // neither a quote nor one of its loading or failed states can appear.
    const { container } = show(sampleMessage());
    expect(
      container.querySelector('[data-reply-to], [data-reply-state], [data-reply-badge]'),
    ).toBeNull();
  });
});
