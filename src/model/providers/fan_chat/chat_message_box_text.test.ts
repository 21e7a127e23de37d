/*
 * Drives a chat message box against a scripted chat API and a token store, checking when the typed
 * text is cleared or kept and how a post with a lost answer is settled. A test types text, sets
 * `postAnswer` for the post and, where needed, `pages` for the fetches of latest messages, and
 * then sends. The outcome is read from the box's snapshot, the posts the API received, and the
 * counters that the callbacks from `openBox` update. Repeated sends within a test matter, because
 * the box remembers a lost post between them.
 */
import { describe, expect, it } from 'vitest';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import {
  ApiServiceErrorConnectionError,
  ApiServiceErrorOther,
  ApiServiceErrorUnderMaintenance,
  ApiServiceErrorUpdateRequired,
} from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiChatRoomChat } from '../../../data/service/network/data/api/fan_chat/api_chat_room_chat.ts';
import type { TokenData } from '../../../data/service/network/data/api_client/token_data.ts';
import { tokenStoreFixture } from '../../../data/service/network/testing/loopback_network.ts';
import {
  openChatRepository,
  roomId,
  wireChat,
} from '../../repositories/fan_chat/chat_repository_fixtures.ts';
import { ChatMessageBoxText } from './chat_message_box_text.ts';
import { ChatOwnPostLookup } from './chat_own_post_lookup.ts';

const signedInToken: TokenData = {
  kind: 'web',
  accessToken: 'access',
  expiration: new Date(Date.UTC(2030, 0, 1)),
};

/**
 * The returned `links` and `fetches` are the same objects the callbacks change, so a test sees
 * their current values after every step.
 */
async function openBox() {
  const opened = await openChatRepository();
  const tokens = tokenStoreFixture().store;
  const links = { opened: 0, closed: 0 };
  const fetches: string[] = [];
  const box = new ChatMessageBoxText(roomId, {
    repository: opened.repository,
    ownPosts: new ChatOwnPostLookup(opened.repository),
    // The room's refresh, storing what the scripted server answers.
    fetchLatest: async () => {
      // Recorded before the request goes out, so a fetch that fails is counted too.
      fetches.push('latest');
      const fetched = await opened.repository.fetchChatMessage(roomId, null);
      return fetched.kind === 'failure' ? fetched : new ResultSuccess(undefined);
    },
    // Counts opened and closed links separately: 1 and 0 mean the box is still held alive, 1 and 1
    // mean it was let go.
    keepAlive: () => {
      links.opened += 1;
      return { close: () => (links.closed += 1) };
    },
    // Ties the box to the token store, which is how `tokens.clear()` in the sign-out test reaches
    // it.
    onSignedOut: (leave) => tokens.onSignedOut(leave),
  });
  return { ...opened, box, links, fetches, tokens };
}

describe('ChatMessageBoxText', () => {
  it('keeps itself alive from the first keystroke until a post goes through', async () => {
    const { api, box, links, fetches } = await openBox();
    box.setText('h');
    box.setText(' hi ');
    // The second edit opens no further link; one is held for as long as the text is unsent.
    expect(links).toEqual({ opened: 1, closed: 0 });
    api.postAnswer = new ResultSuccess(wireChat(9, { is_current_user_chat: true }));

    const sent = await box.send(4);

    expect(sent.kind === 'ok' && sent.value).toBe(9);
    // Sent as typed, blanks and all, with its reply target.
    expect(api.posts[0]).toMatchObject({ text: ' hi ', repliedChatId: 4 });
    expect(box.getSnapshot()).toBe('');
    // A post that goes through is followed by one fetch of the latest messages.
    expect(fetches).toEqual(['latest']);
    expect(links).toEqual({ opened: 1, closed: 1 });
  });

  // Only a failure that may have lost the answer looks among the latest messages for the post.
  it.each([
    ['a connection failure', new ApiServiceErrorConnectionError(), 'connectionError', 1],
    ['an update required', new ApiServiceErrorUpdateRequired(), 'updateRequired', 0],
    ['maintenance', new ApiServiceErrorUnderMaintenance(), 'underMaintenance', 0],
    ['the daily limit', new ApiServiceErrorOther('tooManyRequests'), 'tooManyPostsRequests', 0],
    ['a refused text', new ApiServiceErrorOther('invalidParameter'), 'tooManyCharacterRequests', 0],
    ['another refusal', new ApiServiceErrorOther('notFound'), 'other', 1],
  ])('answers %s as its error and keeps the text', async (_case, cause, error, lookups) => {
    const { api, box, links, fetches } = await openBox();
    box.setText('hello');
    api.postAnswer = new ResultFailure(cause);

    const sent = await box.send(null);

    expect(sent.kind === 'error' && sent.error).toBe(error);
    expect(box.getSnapshot()).toBe('hello');
    // A connection failure or an unclassified refusal leads to one lookup, while the four definite
    // refusals lead to none. No lookup here finds the post, so the text stays and the link remains
    // open for another try.
    expect(fetches).toHaveLength(lookups);
    expect(links.closed).toBe(0);
  });

  describe('a post whose answer was lost', () => {
    const lost = new ResultFailure<ApiChatRoomChat, ApiServiceError>(
      new ApiServiceErrorConnectionError(),
    );
    // Mirrors what `send(null)` posts: the fan's own message, with the given text and no reply
    // target.
    const mine = (id: number, text: string) =>
      wireChat(id, { is_current_user_chat: true, text, replied_chat_id: null });

    it('is found among the latest messages and counts as posted, once', async () => {
      const { api, box, links } = await openBox();
      box.setText('hello');
      api.postAnswer = lost;
      // Someone else's post of the same text is not the fan's.
      api.pages = [{ items: [wireChat(11, { text: 'hello' }), mine(12, 'hello')] }];

      const sent = await box.send(null);

      // Message 11 has the same text but is not marked as the fan's own, so the id handed back is
      // 12.
      expect(sent.kind === 'ok' && sent.value).toBe(12);
      expect(api.posts).toHaveLength(1);
      expect(box.getSnapshot()).toBe('');
      expect(links.closed).toBe(1);
    });

    it('is looked for again before a retry, and not sent twice once found', async () => {
      const { api, box } = await openBox();
      box.setText('hello');
      api.postAnswer = lost;
      // The lookup fails as well, so after the first send it is still unknown whether the server
      // holds the post.
      api.pages = [{ failure: new ApiServiceErrorConnectionError() }];
      const first = await box.send(null);
      expect(first.kind === 'error' && first.error).toBe('connectionError');

      api.pages = [{ items: [mine(12, 'hello')] }];
      const retry = await box.send(null);

      expect(retry.kind === 'ok' && retry.value).toBe(12);
      // The retry finds message 12 before posting, so the only post is the first one, whose answer
      // was lost.
      expect(api.posts).toHaveLength(1);
    });

    it('is let go with the text when the account signs out', async () => {
      const { api, box, links, fetches, tokens } = await openBox();
      // Signs an account in first, so that clearing the store below is a sign-out.
      await tokens.save(signedInToken);
      box.setText('my draft');
      api.postAnswer = lost;
      // The lookup succeeds but finds nothing, which leaves both the draft and the memory of the
      // lost post in place until the sign-out.
      api.pages = [{ items: [] }];
      await box.send(null);

      await tokens.clear();

      expect(box.getSnapshot()).toBe('');
      expect(links).toEqual({ opened: 1, closed: 1 });
      // The next account's same words are its own post, not looked for among the first's.
      box.setText('my draft');
      api.postAnswer = new ResultSuccess(mine(13, 'my draft'));
      api.pages = [{ items: [mine(13, 'my draft')] }];
      const sent = await box.send(null);
      expect(sent.kind === 'ok' && sent.value).toBe(13);
      expect(api.posts).toHaveLength(2);
      // One fetch is the lookup after the lost post, the other follows the successful one. A third
      // would mean the box still remembered the first account's post.
      expect(fetches).toEqual(['latest', 'latest']);
    });

    it('is sent again when the server does not hold it', async () => {
      const { api, box } = await openBox();
      box.setText('hello');
      api.postAnswer = lost;
      api.pages = [{ items: [] }];
      await box.send(null);

      api.postAnswer = new ResultSuccess(mine(13, 'hello'));
      // The empty page answers the lookup before the retry, which allows the text to be sent
      // again; the second page answers the fetch after the post goes through.
      api.pages = [{ items: [] }, { items: [mine(13, 'hello')] }];
      const retry = await box.send(null);

      expect(retry.kind === 'ok' && retry.value).toBe(13);
      // Counts the lost post and the one sent again.
      expect(api.posts).toHaveLength(2);
    });
  });
});
