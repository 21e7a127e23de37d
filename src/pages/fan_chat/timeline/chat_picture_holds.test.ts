/*
 * Checks the incremental bookkeeping of ChatPictureHolds against a plain recomputation. One long
 * scenario changes the messages and the window step by step, and after each step the pictures and
 * senders held must equal those worked out from the current rows and messages alone. A second,
 * short test follows the counts of senders held for a jump.
 */
import { expect, it } from 'vitest';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import { handAnsweredPicturePorts } from '../../../view/molecules/signed_media/row_picture_ports_fixture.ts';
import { RowPictureSource } from '../../../view/molecules/signed_media/row_picture_source.ts';
import { ChatPictureHolds } from './chat_picture_holds.ts';
import {
  chatPictureNeeds,
  type PictureRows,
  pagePictureMessages,
  picturePagesOf,
} from './chat_row_pictures.ts';

/**
 * Each message gets a sender picture of its own, named after its id, so a picture held or dropped
 * by mistake points to one message.
 */
const message = (id: number, changes: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  text: '',
  repliedChatMessageId: null,
  publishedAt: new Date(0),
  updateAt: new Date(0),
  sender: { kind: 'user', name: 'fan', signedMediaId: `icon-${id}`, isSelf: false },
  media: null,
  ...changes,
});

/** What is held as replayed from the ports' log, and the senders listened to. */
function heldWorld() {
  const world = handAnsweredPicturePorts();
  const source = new RowPictureSource(world.ports, () => {});
  const senders = new Map<string, number>();
  const holds = new ChatPictureHolds(
    {
      // Counts rather than flags: two messages may name one sender picture, and it must stay until
      // both have let it go.
      hold: (id) => senders.set(id, (senders.get(id) ?? 0) + 1),
      letGo: (id) => {
        const count = (senders.get(id) ?? 0) - 1;
        // Throwing here makes a release too many fail at the step that causes it.
        if (count < 0) throw new Error(`${id} let go more often than held`);
        if (count === 0) senders.delete(id);
        else senders.set(id, count);
      },
      releaseAll: () => senders.clear(),
    },
    source,
  );
  const pictures = () => {
    const held = new Set<string>();
    for (const entry of world.log) {
      // Entries of other kinds, such as loads, pass through without effect; the last hold or
      // release of an id decides whether it is held.
      const [kind, id = ''] = entry.split(' ');
      if (kind === 'hold') held.add(id);
      if (kind === 'release') held.delete(id);
    }
    return [...held].sort();
  };
  return { holds, senders: () => [...senders.keys()].sort(), pictures };
}

/** What every page of `rows` asks for, worked out afresh. */
function askedAfresh(held: ReadonlyMap<number, ChatMessage>, rows: PictureRows): string[] {
  // Nothing from earlier steps enters here: every page is asked from the present rows and
  // messages, and the set drops pictures that several messages share.
  const asked = picturePagesOf(rows).flatMap((page) => pagePictureMessages(held, rows, page));
  return [...new Set(chatPictureNeeds(asked).signedMediaIds)].sort();
}

it('holds, after each change, what the pages would ask for worked out afresh', () => {
  // A list newest first; the window holds a run of it.
  let list = Array.from({ length: 120 }, (_, index) => 1000 - index);
  const held = new Map<number, ChatMessage>();
  const w = heldWorld();
  const windowOf = (first: number, count: number, near: PictureRows['near']): PictureRows => ({
    ids: list.slice(first, first + count),
    first,
    near,
  });
  let rows = windowOf(0, 80, { low: 0, high: 3 });
  /** Messages come, each in place of the one of its id held before. */
  const come = (...messages: ChatMessage[]) => {
    // Read before the map is overwritten. Afterwards each message would be found as its own
    // predecessor, and the sender of the one it replaces would not be let go.
    const went = messages.flatMap((each) => held.get(each.id) ?? []);
    for (const each of messages) held.set(each.id, each);
    w.holds.messagesChanged(messages, went);
  };
  // Only the messages go; the ids stay in the rows, so a withdrawn row leaves its page one message
  // short.
  const go = (...ids: number[]) => {
    const went = ids.flatMap((id) => held.get(id) ?? []);
    for (const id of ids) held.delete(id);
    w.holds.messagesChanged([], went);
  };
  const move = (next: PictureRows, idsMoved: boolean) => {
    rows = next;
    w.holds.rowsChanged(rows, idsMoved);
  };
  // The steps build on each other and their order matters. The list starts as ids 1000 down to
  // 881, so the quoted 5 is in no row, and row 40 is held back until it comes with that quote.
  const steps: [string, () => void][] = [
    ['the window opened', () => w.holds.rowsChanged(rows, true)],
    ['its first rows come', () => come(...rows.ids.slice(0, 40).map((id) => message(id)))],
    ['the rest but one', () => come(...rows.ids.slice(41).map((id) => message(id)))],
    [
      'a row quoting one outside the window',
      () => come(message(rows.ids[40] as number, { repliedChatMessageId: 5 })),
    ],
    ['the quote comes', () => come(message(5))],
    [
      'a row edited to show a shared picture',
      () => come(message(list[3] as number, { sender: message(list[4] as number).sender })),
    ],
    ['the rows laid out move on', () => move({ ...rows, near: { low: 30, high: 33 } }, false)],
    ['the window steps further', () => move(windowOf(25, 80, rows.near), false)],
    [
      'its new rows come',
      () => come(...rows.ids.filter((id) => !held.has(id)).map((id) => message(id))),
    ],
    ['a row withdrawn', () => go(list[60] as number)],
    [
      'a message posted on top moves every row down one',
      () => {
        // The window starts at 26 instead of 25, so it holds the same ids, each one index lower in
        // the list. With 25 rows a page, the row at 49 moves to 50 and thereby from page 1 to page
        // 2, which is why the pages must be asked again.
        list = [2000, ...list];
        move(windowOf(26, 80, rows.near), true);
      },
    ],
    ['the quote goes', () => go(5)],
  ];
  for (const [step, run] of steps) {
    run();
    expect(w.pictures(), step).toEqual(askedAfresh(held, rows));
    // Senders are compared over all messages held, not over the window: rows 0 to 24 keep theirs
    // after the window has stepped on to 25.
    const senders = [...held.values()].flatMap((each) => each.sender.signedMediaId ?? []);
    expect(w.senders(), step).toEqual([...new Set(senders)].sort());
  }

  w.holds.stop();
  expect([w.pictures(), w.senders()]).toEqual([[], []]);
});

it("listens to a jump's senders until the window next changes", () => {
  const w = heldWorld();
  w.holds.messagesChanged([message(1)], []);
  // The sender icon-1 is now counted twice, once for the message held and once for the jump.
  w.holds.holdJumpSenders([message(1), message(2)]);
  expect(w.senders()).toEqual(['icon-1', 'icon-2']);

  w.holds.messagesChanged([message(3)], []);

  // The change took back the jump's counts: icon-1 fell from 2 to 1 and stays, while icon-2 fell
  // from 1 to 0 and went.
  expect(w.senders()).toEqual(['icon-1', 'icon-3']);
});
