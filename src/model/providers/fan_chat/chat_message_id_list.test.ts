/*
 * Runs the id list against a real repository over a stubbed server API, checking which requests it
 * sends and with what bound or continuation. Building the list already starts a fetch, so the
 * tests usually wait for that first request before acting and count it in their totals. The list
 * is disposed at the end of each test, which drops its timers and its subscription.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stateStream } from '../../../common/notifier/state_stream.ts';
import {
  openChatRepository,
  roomId,
  wireChat,
} from '../../repositories/fan_chat/chat_repository_fixtures.ts';
import { ChatMessageIdList, chatIdListKeepAliveMilliseconds } from './chat_message_id_list.ts';

/**
 * Each entry of `stored` is the argument list of one `wireChat` call; with none given the room
 * stays empty.
 */
async function openList(stored: Parameters<typeof wireChat>[] = []) {
  const opened = await openChatRepository();
  if (stored.length > 0) {
    opened.api.pages = [{ items: stored.map((args) => wireChat(...args)) }];
    await opened.repository.fetchChatMessage(roomId, null);
    // Storing the messages went through the API too; clearing its requests lets the tests count
    // from the list's own first fetch.
    opened.api.requests.length = 0;
  }
  const links = { opened: 0, closed: 0 };
  const keepAlive = () => {
    links.opened += 1;
    return { close: () => (links.closed += 1) };
  };
  const list = new ChatMessageIdList(roomId, { repository: opened.repository, keepAlive });
  return { ...opened, list, links };
}

/**
 * The state starts as null, so this waits for the first list read from storage.
 */
const loaded = (list: ChatMessageIdList) =>
  firstValueFrom(stateStream(list).pipe(filter((ids) => ids !== null)));

afterEach(() => vi.useRealTimers());

describe('ChatMessageIdList', () => {
  it('fetches the newest page of an empty room on build, without a bound', async () => {
    const { api, list } = await openList();
    api.pages = [{ items: [wireChat(2), wireChat(1)] }];
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    // An empty room has no newest update to count back from, so the bound stays null.
    expect(api.requests[0]?.updateFrom).toBeNull();
    await vi.waitFor(() => expect(list.getSnapshot()).toEqual([2, 1]));
    list.dispose();
  });

  it("bounds the fetch 60 s before others' newest update, one's own newer post aside", async () => {
    const own: Parameters<typeof wireChat> = [3, { is_current_user_chat: true }, 30];
    const { api, list } = await openList([[1, {}, 0], own]);
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    // The other sender's message was updated at 12:00:00, and 60 000 ms earlier is 11:59:00.
    // Counting one's own later post would move the bound forward.
    expect(api.requests[0]?.updateFrom).toBe('2026-03-01T11:59:00Z');
    expect(await loaded(list)).toEqual([3, 1]);
    list.dispose();
  });

  it('runs one older fetch at a time: a second call sends nothing', async () => {
    const { api, chats, list } = await openList([[1]]);
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    // Gives the room a continuation, without which the older fetch would end before sending a
    // request.
    await chats.saveDbChatMessagesFetchedInfo({ organizationId: roomId, continuation: 'p2' });
    let release = () => {};
    // Holds the server's answer back until `release` is called, keeping the first older fetch
    // running.
    api.gate = () => new Promise((resolve) => (release = resolve));

    const first = list.fetchOlderChatMessages();
    await vi.waitFor(() => expect(api.requests).toHaveLength(2));
    expect(list.isFetchingOlder).toBe(true);
    // Resolves while the first call is still held; were it to wait for that one, the test would
    // hang here.
    expect((await list.fetchOlderChatMessages()).kind).toBe('success');
    release();
    expect((await first).kind).toBe('success');

    // The null belongs to the fetch made on build, 'p2' to the single older fetch.
    expect(api.requests.map((request) => request.continuation)).toEqual([null, 'p2']);
    expect(list.isFetchingOlder).toBe(false);
    list.dispose();
  });

  it('asks the server for nothing older once the room has no continuation left', async () => {
    const { api, chats, list } = await openList([[1]]);
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    await chats.saveDbChatMessagesFetchedInfo({ organizationId: roomId, continuation: null });

    expect((await list.fetchOlderChatMessages()).kind).toBe('success');
    expect(api.requests).toHaveLength(1);
    list.dispose();
  });

  it('answers a row index for an id: 0 before the list, −1 for one it lacks', async () => {
    const { list } = await openList([[1], [2]]);
    // No list has been read yet at this point, so even a stored id answers 0.
    expect(list.convertIdToIndex(1)).toBe(0);
    await loaded(list);
    // Newest first the list is [2, 1], which puts id 1 at index 1.
    expect([list.convertIdToIndex(1), list.convertIdToIndex(9)]).toEqual([1, -1]);
    list.dispose();
  });

  it('keeps itself alive for a second from each fetch', async () => {
    const { links, list } = await openList();
    // Faked after the build, whose own hold therefore runs on a real timer. Just the timeout
    // functions are replaced, leaving the rest of the clock real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void list.fetchLatest();
    // One hold is from the build and one from this call, taken before the fetch first awaits.
    expect(links).toEqual({ opened: 2, closed: 0 });
    vi.advanceTimersByTime(chatIdListKeepAliveMilliseconds);
    // Nothing is awaited since the switch to fake timers, so the real timer of the build's hold
    // cannot have fired: the one closed is that of the second fetch.
    expect(links).toEqual({ opened: 2, closed: 1 });
    list.dispose();
  });
});
