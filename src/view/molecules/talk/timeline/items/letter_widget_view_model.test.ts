/*
 * Checks which quote a letter shows for the talk it answers, first as found and then as it changes
 * in storage. `talksOf` serves one prepared talk and logs the lookups, so a test can tell both the
 * resulting kind and whether, and in what order, storage was asked.
 */
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { untilState } from '../../../../../common/notifier/testing/until_state.ts';
import { type Talk, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import { letter, message } from '../../../../../model/usecases/timeline/timeline_talk_fixtures.ts';
import {
  type LetterWidgetKey,
  type LetterWidgetViewModel,
  LetterWidgetViewModelNotifier,
} from './letter_widget_view_model.ts';
import type { TalkItemTalks } from './talk_item_sources.ts';

/**
 * Builds a new message with the same fields and `isPublished` false, leaving the given one as it
 * was.
 */
const unpublished = (talk: TalkMessage) =>
  new TalkMessage({
    id: talk.id,
    groupId: talk.groupId,
    sender: talk.sender,
    parentId: talk.parentId,
    dateSent: talk.dateSent,
    content: talk.content,
    isOpened: talk.isOpened,
    replyCount: talk.replyCount,
    updatedAt: talk.updatedAt,
    isFavorite: talk.isFavorite,
    isPublished: false,
  });

/** Talks of one stored row; every call is recorded. */
function talksOf(found: Talk | null, watched: Observable<Talk | null> = NEVER) {
  // With the default `NEVER` the watch emits nothing, so the state a test sees comes from the
  // first lookup alone.
  const calls: string[] = [];
  const talks: TalkItemTalks = {
    getOrFetchTalk: async (talkId) => {
      calls.push(`get ${talkId}`);
      return found;
    },
    watchTalk: (talkId) => {
      calls.push(`watch ${talkId}`);
      return watched;
    },
    openMessage: () => {},
    openAllMessagesInGroup: async () => 0,
  };
  return { talks, calls };
}

/** The model once the parent talk has been read. */
const loaded = (notifier: LetterWidgetViewModelNotifier): Promise<LetterWidgetViewModel> =>
  untilState(notifier, (state) => state.kind !== 'loading');

/**
 * The given fields are spread last and win over the defaults, which describe a letter answering
 * talk 40 in a room that is no archive.
 */
const key = (fields: Partial<LetterWidgetKey> = {}): LetterWidgetKey => ({
  groupId: 7,
  noReplyToArea: false,
  parentMessageId: 40,
  ...fields,
});

describe('LetterWidgetViewModelNotifier', () => {
  it('quotes nothing for a letter that answers nothing, without asking for a talk', () => {
    // A message is there to be found, so an empty call log proves the lookup was skipped. The
    // state is read with no wait, as it must be settled by the constructor.
    const { talks, calls } = talksOf(message(40));
    const notifier = new LetterWidgetViewModelNotifier(talks, key({ parentMessageId: null }));
    expect(notifier.getSnapshot()).toEqual({ kind: 'noReply' });
    expect(calls).toEqual([]);
  });

  // A missing message gives two results, told apart by `noReplyToArea`. The last case finds a talk
  // under the right id, so it is the kind that fails the quote.
  it.each([
    ['a published message is quoted', message(40), false, 'loaded'],
    ['a missing message fails the quote', null, false, 'loadFailure'],
    ['a missing message of an archive room shows none', null, true, 'noReply'],
    ['an unpublished message shows none', unpublished(message(40)), false, 'noReply'],
    ['a talk of another kind fails the quote', letter(40), false, 'loadFailure'],
  ])('%s', async (_, found, noReplyToArea, kind) => {
    const { talks } = talksOf(found);
    const notifier = new LetterWidgetViewModelNotifier(talks, key({ noReplyToArea }));
    expect((await loaded(notifier)).kind).toBe(kind);
  });

  it('drops the quote when the message becomes unpublished while shown', async () => {
    // A `BehaviorSubject` hands its current message to the watch on subscribing, so the quote
    // stays loaded until the next one is sent.
    const stored = new BehaviorSubject<Talk | null>(message(40));
    const { talks, calls } = talksOf(message(40), stored);
    const notifier = new LetterWidgetViewModelNotifier(talks, key());
    expect((await loaded(notifier)).kind).toBe('loaded');
    expect(calls).toEqual(['get 40', 'watch 40']);
    stored.next(unpublished(message(40)));
    // No wait is needed: the subject calls its subscribers before `next` returns.
    expect(notifier.getSnapshot()).toEqual({ kind: 'noReply' });
    notifier.dispose();
    // Shows that disposing the notifier let go of its watch on the stored talk.
    expect(stored.observed).toBe(false);
  });
});
