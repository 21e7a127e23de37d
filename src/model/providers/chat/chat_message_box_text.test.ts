/*
 * Follows the text of a chat message box through typing, posting and refusal. The repository comes
 * from the chat fixtures with a settable answer, while the room refresh and the keep-alive link
 * are counted by hand, so each test can tell whether the text was cleared, the room refreshed and
 * the link released.
 */
import { describe, expect, it } from 'vitest';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import {
  ApiServiceErrorConnectionError,
  ApiServiceErrorOther,
  ApiServiceErrorUnderMaintenance,
  ApiServiceErrorUpdateRequired,
} from '../../../data/service/network/data/api/api_service_error.ts';
import {
  openChatRepository,
  roomId,
  wireChat,
} from '../../repositories/chat/chat_repository_fixtures.ts';
import { ChatMessageBoxText } from './chat_message_box_text.ts';

async function openBox() {
  const opened = await openChatRepository();
  const links = { opened: 0, closed: 0 };
  const fetches: string[] = [];
  const box = new ChatMessageBoxText(roomId, {
    repository: opened.repository,
    fetchLatest: async () => {
      fetches.push('latest');
      return new ResultSuccess(undefined);
    },
    keepAlive: () => {
      links.opened += 1;
      // Counts every close, so a link released twice would show as 2.
      return { close: () => (links.closed += 1) };
    },
  });
  return { ...opened, box, links, fetches };
}

describe('ChatMessageBoxText', () => {
  it('keeps itself alive from the first keystroke until a post goes through', async () => {
    const { api, box, links, fetches } = await openBox();
    box.setText('h');
    // The second keystroke reuses the link taken by the first, so one link is open after two
    // changes.
    box.setText(' hi ');
    expect(links).toEqual({ opened: 1, closed: 0 });
    api.postAnswer = new ResultSuccess(wireChat(9, { is_current_user_chat: true }));

    const sent = await box.send(4);

    // The kind check narrows the result; a refused post would give false here and fail the
    // comparison with 9.
    expect(sent.kind === 'ok' && sent.value).toBe(9);
    // Sent as typed, blanks and all, with its reply target.
    expect(api.posts[0]).toMatchObject({ text: ' hi ', repliedChatId: 4 });
    expect(box.getSnapshot()).toBe('');
    expect(fetches).toEqual(['latest']);
    expect(links).toEqual({ opened: 1, closed: 1 });
  });

  it.each([
    ['a connection failure', new ApiServiceErrorConnectionError(), 'connectionError'],
    ['an update required', new ApiServiceErrorUpdateRequired(), 'updateRequired'],
    ['maintenance', new ApiServiceErrorUnderMaintenance(), 'underMaintenance'],
    ['the daily limit', new ApiServiceErrorOther('tooManyRequests'), 'tooManyPostsRequests'],
    ['a refused text', new ApiServiceErrorOther('invalidParameter'), 'tooManyCharacterRequests'],
    ['another refusal', new ApiServiceErrorOther('notFound'), 'other'],
  ])('answers %s as its error and keeps the text', async (_case, cause, error) => {
    // Each cause passes through the same mapping to a page error, and whichever error comes out,
    // the box must behave alike.
    const { api, box, links, fetches } = await openBox();
    box.setText('hello');
    api.postAnswer = new ResultFailure(cause);

    const sent = await box.send(null);

    expect(sent.kind === 'error' && sent.error).toBe(error);
    expect(box.getSnapshot()).toBe('hello');
    // A refusal returns before the reset and the refresh, so the text stays and the link taken
    // while typing is still held, ready for another try.
    expect(fetches).toEqual([]);
    expect(links.closed).toBe(0);
  });
});
