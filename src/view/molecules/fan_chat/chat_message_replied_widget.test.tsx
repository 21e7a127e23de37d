// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import { userNameProvider } from '../../../model/providers/profile_providers.ts';
import type { ChatRepository } from '../../../model/repositories/fan_chat/chat_repository.ts';
import { chatRepositoryProvider } from '../../../model/repositories/fan_chat/chat_repository_provider.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { renderWithDialogHost } from '../../dialog/dialog_test_scope.tsx';
import { ChatMessageRepliedWidget } from './chat_message_replied_widget.tsx';

// Unmounts the last quote, so its markup and subscriptions do not last into the next test.
afterEach(cleanup);

// Post 245 is stored; post 212 was withdrawn, so the store answers none for it.
const stored: ChatMessage = {
  id: 245,
  text: 'Here are some pictures from today.',
  repliedChatMessageId: null,
  publishedAt: new Date('2026-03-01T10:00:00Z'),
  updateAt: new Date('2026-03-01T10:00:00Z'),
  sender: { kind: 'artist', name: 'Aoi', signedMediaId: null },
  media: null,
};
/**
 * Holds just the one method the quote reads through; the cast hides the rest, so a call to another
 * repository method would fail here.
 */
const repository = {
  // An observable made by of emits as soon as it is subscribed to, so no test has to wait for the
  // message.
  getChatMessage: (_organizationId: number, chatId: number) =>
    of(chatId === stored.id ? stored : null),
} as unknown as ChatRepository;

/**
 * The name provider is overridden even though the quoted sender is an artist, because the widget
 * calls the name hook on each render, also for a deleted quote.
 */
function renderQuote(repliedChatMessageId: number, onClose: () => void = () => {}) {
  let rendered: ReturnType<typeof renderWithDialogHost> | undefined;
  act(() => {
    rendered = renderWithDialogHost(
      <ChatMessageRepliedWidget
        organizationId={1}
        repliedChatMessageId={repliedChatMessageId}
        onClose={onClose}
      />,
      {
        overrides: [
          overrideWith(chatRepositoryProvider, repository),
          overrideWith(userNameProvider, new BehaviorSubject<string | null>(null)),
          emptySvgReaderOverride,
        ],
      },
    );
  });
  // The assignment happens inside the act callback, where the type checker does not follow it,
  // hence the cast.
  return (rendered as ReturnType<typeof renderWithDialogHost>).container;
}

describe('ChatMessageRepliedWidget', () => {
  it('quotes the answered post by its sender and text in the message box', () => {
    const quote = renderQuote(245);

    // The sender's stored name is expected: the profile name is null, and an artist would keep the
    // stored one anyway.
    expect(quote.textContent).toContain('Aoi');
    expect(quote.textContent).toContain('Here are some pictures from today.');
  });

  it('says a withdrawn post was deleted', () => {
    // The mark holds the word deleted in place of a message id, so this also proves which branch
    // of the quote was drawn.
    expect(renderQuote(212).querySelector('[data-chat-quote="deleted"]')?.textContent).toBe(
      'This message was deleted.',
    );
  });

  // The deleted quote and the message quote are separate branches, each placing the close button
  // itself, so both are tried.
  it.each([
    ['a stored post', 245],
    ['a withdrawn post, whose answer must still be given up', 212],
  ])("closes the message box's quote of %s by its mark", (_name, id) => {
    const onClose = vi.fn();
    const quote = renderQuote(id, onClose);

    fireEvent.click(quote.querySelector('button[aria-label="Close"]') as HTMLButtonElement);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
