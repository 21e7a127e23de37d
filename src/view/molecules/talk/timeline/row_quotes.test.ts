/*
 * Checks which quote RowQuotes gives a row: the stored parent, a parent looked up in an in-memory
 * store, a failure, or none. Tests build their own world, call use as a list would, let pending
 * promises run and then read quoteOf. The world records the ids asked for and the changes told, so
 * a quote fetched twice or announced for a dropped row also shows.
 */
import { describe, expect, it } from 'vitest';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import type { TalkQuoteValue } from './items/talk_content_value.ts';
import {
  MemoryTalks,
  replyToComment,
  sampleComment,
  sampleLetter,
  sampleMessage,
} from './items/talk_item_fixtures.ts';
import { RowQuotes } from './row_quotes.ts';

const loadedOf = (talk: Talk, parentTalk: Talk | null = null) =>
  LoadedTalk.create({
    talk,
    parentTalk,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

/**
 * The ids link the samples: reply 110 answers comment 202, which answers message 100, so a store
 * holding only this message satisfies the look-up for comment 202.
 */
const member = sampleMessage({ id: 100 });
const fanComment = sampleComment({ id: 202, parentMessageId: 100 });
const memberReply = sampleMessage({ id: 110, parentId: replyToComment(202) });

class AskedTalks extends MemoryTalks {
  readonly asked: number[] = [];

  override getOrFetchTalk(talkId: number): Promise<Talk | null> {
    // Recorded before the store answers, so a look-up counts even while its answer is held back.
    this.asked.push(talkId);
    return super.getOrFetchTalk(talkId);
  }
}

/** Quotes over `stored`, counting the changes they tell. */
function world(stored: readonly Talk[]) {
  const talks = new AskedTalks(stored);
  let changes = 0;
  const quotes = new RowQuotes(
    () => talks,
    () => {
      changes += 1;
    },
  );
  // The count is read through a function, since a plain number would be copied here and stay 0.
  return { talks, quotes, asked: talks.asked, changes: () => changes };
}

/** Lets the look-ups answer. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RowQuotes', () => {
  it.each<[string, LoadedTalk, readonly Talk[], TalkQuoteValue | null]>([
    [
      "a member's reply with its stored quote",
      loadedOf(memberReply, fanComment),
      [],
      {
        kind: 'data',
        talk: fanComment,
      },
    ],
    [
      "a fan's comment with its stored message",
      loadedOf(fanComment, member),
      [],
      {
        kind: 'data',
        talk: member,
      },
    ],
    [
      "a fan's comment whose message is looked up",
      loadedOf(fanComment),
      [member],
      {
        kind: 'data',
        talk: member,
      },
    ],
    ["a fan's comment whose message is nowhere", loadedOf(fanComment), [], { kind: 'failed' }],
    [
      "a fan's letter whose message is looked up",
      loadedOf(sampleLetter({ parentMessageId: 100 })),
      [member],
      { kind: 'data', talk: member },
    ],
    ["a fan's letter that answers nothing", loadedOf(sampleLetter()), [member], null],
    ["a member's message that answers nothing", loadedOf(member), [], null],
  ])('quotes %s', async (_case, loaded, stored, expected) => {
    const w = world(stored);
    w.quotes.use(loaded.talk.id, loaded);
    // A timer callback runs after the promise callbacks already queued, so the quote has settled
    // before it is read.
    await answered();
    expect(w.quotes.quoteOf(loaded.talk.id, loaded)).toEqual(expected);
  });

  it('shows the loading quote until the look-up answers, asked once, then tells the change', async () => {
    const w = world([member]);
    const release = w.talks.hold();
    const loaded = loadedOf(fanComment);
    w.quotes.use(202, loaded);
    // The second use finds the loading entry already held for 202 and returns, which is why 100 is
    // asked for once.
    w.quotes.use(202, loaded);
    expect(w.quotes.quoteOf(202, loaded)).toEqual({ kind: 'loading' });
    release();
    await answered();
    expect(w.quotes.quoteOf(202, loaded)).toEqual({ kind: 'data', talk: member });
    expect(w.asked).toEqual([100]);
    expect(w.changes()).toBe(1);
  });

  it('drops the answer for a row let go before it came', async () => {
    const w = world([member]);
    const release = w.talks.hold();
    const loaded = loadedOf(fanComment);
    w.quotes.use(202, loaded);
    // Releasing removes the held entry, so the late answer no longer matches it and is dropped
    // without telling a change.
    w.quotes.release(202);
    release();
    await answered();
    expect(w.changes()).toBe(0);
  });
});
