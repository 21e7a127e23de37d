/*
 * Checks how the sent box's notifier turns streams of stored letters and drafts into page state,
 * and where its taps lead. `fakeUsecase` supplies the streams and holds the older fetch open,
 * `notifierOver` builds a notifier on it, and `stateWhere` waits for a state to appear. Creating
 * the notifier already starts the loading, so a test that needs stored data from the start must
 * put it into the fake first. The tests then release or cancel the held fetch to reach the next
 * state.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { Result } from '../../../common/result/result.ts';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import { type SentLetter, sentLetter } from '../../../model/entities/letter/sent_letter.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import {
  draftOn,
  storedTemplate,
} from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import type { SentBoxPageUsecase } from './sent_box_page_view_model_notifier.ts';
import { SentBoxPageViewModelNotifier } from './sent_box_page_view_model_notifier.ts';

/**
 * Group 101 in organization 3, the numbers that come back in the expected paths below.
 */
const key = OrganizationAndGroup.create(101, 3);

/**
 * The id also sets the hour of creation, so `letter(2)` is one hour newer than `letter(1)`.
 */
const letter = (id: number): SentLetter =>
  sentLetter({
    id,
    thumbnailId: `t${id}`,
    fileId: `f${id}`,
    message: '',
    address: letterAddressFromIds(101, 9, null),
    isFavorite: false,
    isOpened: false,
    createdAt: new Date(Date.UTC(2026, 0, 1, id)),
  });

/** A use case over a stream of stored letters; the older run is held until released. */
function fakeUsecase(options: { readonly latest?: 'success' | 'failure' } = {}) {
  // A `BehaviorSubject` gives its current value to each new subscriber, so the notifier gets a
  // first list, even an empty one, without waiting for a later change.
  const stored = new BehaviorSubject<readonly SentLetter[]>([]);
  const tray = new BehaviorSubject<readonly LetterDraft[]>([]);
  const olderRun = deferred();
  // Tells a test that the older fetch has begun, while `olderRun` decides when it ends. Between
  // the two, the loading state can be checked without timers.
  const olderStarted = deferred();
  const calls: string[] = [];
  const usecase: SentBoxPageUsecase = {
    // A failure is returned as a result and not thrown, so it reaches the notifier as an ordinary
    // value.
    fetchLatestSentLetters: async () =>
      options.latest === 'failure' ? Result.failure(null) : Result.success(null),
    cancelFetchingLatestLetters: () => calls.push('cancelLatest'),
    fetchOlderLetters: async () => {
      calls.push('older');
      olderStarted.resolve();
      await olderRun.promise;
    },
    cancelFetchingOlderLetters: () => {
      calls.push('cancelOlder');
      // Cancelling ends the held fetch as well; otherwise its promise would stay pending and the
      // notifier would go on waiting for it.
      olderRun.resolve();
    },
    watchSentLetters: () => stored,
    watchUnsentLetters: () => tray,
    isRefusedDraft: () => false,
    getNumOfSentLetters: async () => stored.value.length,
    isEnableLetterOpenNotified: async () => true,
    findShouldDisplayTalkIdFromSentLetterId: async (id) => id,
  };
  return { usecase, stored, tray, olderRun, olderStarted, calls };
}

function notifierOver(fake: ReturnType<typeof fakeUsecase>) {
  const pushed: unknown[][] = [];
  const notifier = new SentBoxPageViewModelNotifier({
    key,
    usecase: fake.usecase,
    letters: { getSentLetter: async () => null, getDraft: async () => null },
    timelinePath: async () => '/timeline',
    go: async () => {},
    events: {
      getOrganizationAndGroup: async () => [null, null],
      getAddressName: async () => null,
      logEvent: async () => {},
    },
    watchLetterAddressPath: () => of('/letter'),
    push: async (location, extra) => {
      pushed.push([location, extra]);
    },
    pop: async () => {},
  });
  return { notifier, pushed };
}

/** Resolves once the state satisfies `test`. */
function stateWhere(
  notifier: SentBoxPageViewModelNotifier,
  test: (state: ReturnType<SentBoxPageViewModelNotifier['getSnapshot']>) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    // The state may already fit, and a subscription reports only later changes, so the current
    // state is tested first.
    if (test(notifier.getSnapshot())) return resolve();
    const stop = notifier.subscribe(() => {
      if (!test(notifier.getSnapshot())) return;
      stop();
      resolve();
    });
  });
}

describe('SentBoxPageViewModelNotifier', () => {
  it('shows the indicator on a first open, then the letters the older pages found', async () => {
    const fake = fakeUsecase();
    const { notifier } = notifierOver(fake);
    await fake.olderStarted.promise;
    // The stored list is still empty here, yet the page must not show the empty state while the
    // older fetch could find letters.
    expect(notifier.getSnapshot().sentLettersState.kind).toBe('fetching');
    // The letters arrive through the stream before the fetch ends, as the fetch itself returns
    // none.
    fake.stored.next([letter(1), letter(2)]);
    fake.olderRun.resolve();
    await stateWhere(notifier, (s) => s.sentLettersState.kind === 'data');
    expect(notifier.getSnapshot().sentLettersState).toEqual({
      kind: 'data',
      isEnabledLetterOpenNotified: true,
      sentLetters: [letter(1), letter(2)],
    });
  });

  it('shows the empty state once a first open finds nothing', async () => {
    const fake = fakeUsecase();
    const { notifier } = notifierOver(fake);
    await fake.olderStarted.promise;
    // Ending the fetch with the list still empty is what turns `fetching` into `empty`.
    fake.olderRun.resolve();
    await stateWhere(notifier, (s) => s.sentLettersState.kind === 'empty');
    expect(notifier.getSnapshot().letterAddressPath).toBe('/letter');
  });

  it('cancels both loops at a tap on the indicator and shows the empty state', async () => {
    const fake = fakeUsecase();
    const { notifier } = notifierOver(fake);
    await fake.olderStarted.promise;
    notifier.cancelFetching();
    await stateWhere(notifier, (s) => s.sentLettersState.kind === 'empty');
    // The first entry comes from the opening fetch; the other two show that one tap cancels the
    // older loop and then the latest one.
    expect(fake.calls).toEqual(['older', 'cancelOlder', 'cancelLatest']);
  });

  it('warns once when the newer letters fail, keeping the stored ones', async () => {
    const fake = fakeUsecase({ latest: 'failure' });
    // Stored before the notifier exists, so the page has letters to keep when the fetch of newer
    // ones fails.
    fake.stored.next([letter(1)]);
    const { notifier } = notifierOver(fake);
    await stateWhere(notifier, (s) => s.errorType === 'fetchLettersFailed');
    expect(notifier.getSnapshot().sentLettersState.kind).toBe('data');
    // No older fetch has been started by the time the warning shows.
    expect(fake.calls).not.toContain('older');
    notifier.onDismissWarning();
    // Dismissing clears the field, so the page has no reason to show the same warning again.
    expect(notifier.getSnapshot().errorType).toBeNull();
  });

  it('goes back to the sent letters when the Outbox empties', async () => {
    const fake = fakeUsecase();
    const template = storedTemplate(4);
    fake.tray.next([draftOn(template, 'a', { sendStatus: true })]);
    const { notifier } = notifierOver(fake);
    notifier.onTapUnsentTrayButton();
    expect(notifier.getSnapshot().sentBoxPageMode).toBe('unsentLetters');
    // No tap follows: the emptied stream alone has to switch the mode, since the Outbox grid would
    // have nothing left to show. The state is read directly afterwards, so the change must happen
    // within this call.
    fake.tray.next([]);
    expect(notifier.getSnapshot()).toMatchObject({
      sentBoxPageMode: 'sentLetters',
      unsentLetters: [],
    });
  });

  // Both paths start with organization 3 and group 101. The sent letter puts its id in the path
  // and passes an extra value along, while the draft puts its id in the query and passes none.
  it.each([
    [
      'a sent letter opens its detail from the sent box',
      (n: SentBoxPageViewModelNotifier) => n.onTapSentLetterThumbnail(1031),
      ['/organization/3/talk/timeline/101/sentbox/sent/1031', 'sentLetterDetail'],
    ],
    [
      'an Outbox draft opens its unsent detail',
      (n: SentBoxPageViewModelNotifier) => n.onTapUnsentLetterThumbnail('d-1'),
      ['/organization/3/talk/timeline/101/sentbox/unsent?draftId=d-1', undefined],
    ],
  ])('%s', async (_, tap, expected) => {
    const { notifier, pushed } = notifierOver(fakeUsecase());
    await tap(notifier);
    expect(pushed).toEqual([expected]);
  });
});
