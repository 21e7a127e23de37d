/*
 * Drives the notifier's renewals with a scripted server and a BehaviorSubject as the source
 * stream. A call to refetchSignedMedia reaches getNewMediaUrl, which parks a resolver until the
 * test answers. An answer with an address goes on to updateMediaUrl, which emits the changed row
 * and so feeds the notifier's own subscription. The notifier awaits the source before it asks the
 * server, so a test has to wait for the request before it can answer it.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import type { SignedMediaApiInfo } from '../db/tables/signed_media_api_info.ts';
import { type SignedMediaSource, signedMediaSource } from '../db/tables/signed_media_source.ts';
import {
  SignedMediaNotifier,
  type SignedMediaRenewer,
  type SignedMediaValue,
} from './signed_media_notifier.ts';

const info: SignedMediaApiInfo = { kind: 'message', id: 3, field: 'thumbnail' };
const stored = signedMediaSource(info, 'https://media.example/t.jpg?Expires=1', true);

type Renewal = Result<string | null, string | null>;

/** A server whose answers the test gives one at a time; updates land in the source stream. */
class DeferredRenewer implements SignedMediaRenewer {
  readonly asked: SignedMediaApiInfo[] = [];
  readonly updates: [string, string][] = [];
  /**
   * Resolvers of the open requests, oldest first; `answer` shifts from the front, so answers go
   * out in the order of asking.
   */
  #answers: ((result: Renewal) => void)[] = [];

  constructor(readonly sources: BehaviorSubject<SignedMediaSource | null>) {}

  readonly #waiting: (() => void)[] = [];

  getNewMediaUrl(asked: SignedMediaApiInfo): Promise<Renewal> {
    this.asked.push(asked);
    // The executor runs at once, so the resolver is in the list before the waiters below are
    // woken, and `answer` finds it there.
    const answered = new Promise<Renewal>((resolve) => this.#answers.push(resolve));
    // `splice(0)` empties the list as it hands it over, so a waiter is woken by one request and
    // not again by the next.
    for (const wake of this.#waiting.splice(0)) wake();
    return answered;
  }

  /** Resolves once the notifier has sent a request that is still unanswered. */
  requested(): Promise<void> {
    // A request that is already open has to count: waiters are woken only by a later call of
    // `getNewMediaUrl`, and a busy notifier makes none.
    if (this.#answers.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  async updateMediaUrl(id: string, url: string): Promise<void> {
    this.updates.push([id, url]);
    const source = this.sources.value;
    // `next` runs its subscribers before it returns, so here the notifier rebuilds its value from
    // the row before it sets the same address itself. A missing row stays missing.
    if (source !== null) this.sources.next({ ...source, url });
  }

  /** Answers the oldest open request, once the notifier has sent it. */
  async answer(result: Renewal): Promise<void> {
    await this.requested();
    this.#answers.shift()?.(result);
  }
}

/**
 * The default applies to undefined only, so passing null really means a missing row. The subject
 * replays its value on subscription, so the notifier has left loading by the time this returns.
 */
function setUp(source: SignedMediaSource | null = stored) {
  const sources = new BehaviorSubject<SignedMediaSource | null>(source);
  const renewer = new DeferredRenewer(sources);
  const notifier = new SignedMediaNotifier(stored.id, sources, renewer);
  return { sources, renewer, notifier };
}

/**
 * Flattens a value for comparison: data gives the address object, an error its message, and
 * loading the word itself.
 */
const shown = (value: SignedMediaValue) =>
  value.kind === 'data' ? value.value : value.kind === 'error' ? value.error.message : 'loading';

/**
 * `fresh(1)` ends in Expires=101, so no renewed address equals the stored one, which ends in
 * Expires=1.
 */
const fresh = (n: number) => `https://media.example/t.jpg?Expires=${100 + n}`;

/** One renewal, answered with an address: the notifier counts it. */
async function renewOnce(
  notifier: SignedMediaNotifier,
  renewer: DeferredRenewer,
  n: number,
  reset = false,
) {
  // Not awaited yet: the renewal cannot finish before the answer below, so awaiting it here would
  // hang the test.
  const done = notifier.refetchSignedMedia(reset);
  await renewer.answer(new ResultSuccess(fresh(n)));
  await done;
}

describe('SignedMediaNotifier build', () => {
  it.each([
    ['a stored source', stored, { url: stored.url, isCacheEnabled: true }],
    ['no source', null, `SignedMediaSource is null for id: ${stored.id}`],
    [
      'an ftp address',
      { ...stored, url: 'ftp://media.example/t.jpg' },
      `SignedMediaSource has invalid url for id: ${stored.id}`,
    ],
    [
      'an https address without host',
      { ...stored, url: 'https://' },
      `SignedMediaSource has invalid url for id: ${stored.id}`,
    ],
  ])('shows %s', (_name, source, expected) => {
    expect(shown(setUp(source).notifier.getSnapshot())).toEqual(expected);
  });

  it('turns the missing-source error into data when the row is written later', () => {
    const { sources, notifier, renewer } = setUp(null);
    // Only the subscription is at work here: the emission replaces the error with data, and no
    // renewal is asked for.
    sources.next(stored);
    expect(shown(notifier.getSnapshot())).toEqual({ url: stored.url, isCacheEnabled: true });
    expect(renewer.asked).toEqual([]);
  });
});

describe('SignedMediaNotifier.refetchSignedMedia', () => {
  it('publishes the new address at once and again from the stored row', async () => {
    const { notifier, renewer, sources } = setUp();
    const seen: unknown[] = [];
    notifier.subscribe(() => seen.push(shown(notifier.getSnapshot())));
    await renewOnce(notifier, renewer, 1);
    expect(renewer.asked).toEqual([info]);
    expect(renewer.updates).toEqual([[stored.id, fresh(1)]]);
    expect(sources.value?.url).toBe(fresh(1));
    expect(seen.at(-1)).toEqual({ url: fresh(1), isCacheEnabled: true });
  });

  it('names the source id in its log lines, never an address', async () => {
    const logs = recordLogs();
    try {
      // A renewal checks only that the source exists, so an unusable stored address is renewed
      // too. It also brings the log line for an invalid address into the recording.
      const { notifier, renewer } = setUp({ ...stored, url: 'ftp://media.example/t.jpg' });
      await renewOnce(notifier, renewer, 1);
      const lines = logs.events.map((event) => String(event.message));
      // Guards the next check, which an empty recording would pass as well.
      expect(lines.some((line) => line.includes(stored.id))).toBe(true);
      expect(lines.filter((line) => /media\.example|Expires/.test(line))).toEqual([]);
    } finally {
      logs.stop();
    }
  });

  it('sends one request while a renewal runs, however many ask', async () => {
    const { notifier, renewer } = setUp();
    const first = notifier.refetchSignedMedia(false);
    await renewer.requested();
    // Both calls return at the busy check, which comes before the reset, so even the one with
    // `true` leaves the count alone. They settle without any answer from the server.
    await Promise.all([notifier.refetchSignedMedia(false), notifier.refetchSignedMedia(true)]);
    await renewer.answer(new ResultSuccess(fresh(1)));
    await first;
    expect(renewer.asked).toHaveLength(1);
  });

  it('stops at the fourth request without sending it, and a reset counts from 1', async () => {
    const { notifier, renewer } = setUp();
    // Successful renewals count too: the count goes 1, 2, 3, and the next call finds that 3 is not
    // below the limit of 3.
    for (const n of [1, 2, 3]) await renewOnce(notifier, renewer, n);
    await notifier.refetchSignedMedia(false);
    expect(renewer.asked).toHaveLength(3);
    expect(shown(notifier.getSnapshot())).toBe('Max retry count reached');

    // The reset puts the count at 0 before the limit is checked, so this renewal makes it 1.
    // Renewals 5 and 6 make it 3, and the call after them is refused with six requests sent in
    // all.
    await renewOnce(notifier, renewer, 4, true);
    expect(shown(notifier.getSnapshot())).toEqual({ url: fresh(4), isCacheEnabled: true });
    await renewOnce(notifier, renewer, 5);
    await renewOnce(notifier, renewer, 6);
    await notifier.refetchSignedMedia(false);
    expect(renewer.asked).toHaveLength(6);
    expect(shown(notifier.getSnapshot())).toBe('Max retry count reached');
  });

  it('counts only renewals in a row: a good play between them starts the count again', async () => {
    const { notifier, renewer } = setUp();
    for (const n of [1, 2]) await renewOnce(notifier, renewer, n);
    // Takes the count from 2 back to 0, so renewals 3, 4 and 5 fit under the limit. Without it
    // renewal 4 would be refused, and `renewOnce` would wait for a request that never comes.
    notifier.playedWell();
    for (const n of [3, 4, 5]) await renewOnce(notifier, renewer, n);
    expect(shown(notifier.getSnapshot())).toEqual({ url: fresh(5), isCacheEnabled: true });
    await notifier.refetchSignedMedia(false);
    expect(renewer.asked).toHaveLength(5);
    expect(shown(notifier.getSnapshot())).toBe('Max retry count reached');
  });

  it.each<[string, Renewal]>([
    ['a failed request', new ResultFailure('maintenance')],
    ['an answer without the file', new ResultSuccess(null)],
  ])('shows "Failed to get new media URL" after %s, which still counts', async (_name, answer) => {
    const { notifier, renewer } = setUp();
    // The count rises before the request goes out, so three failures use up the limit just as
    // three successes do.
    for (let i = 0; i < 3; i++) {
      const done = notifier.refetchSignedMedia(false);
      await renewer.answer(answer);
      await done;
      expect(shown(notifier.getSnapshot())).toBe('Failed to get new media URL');
    }
    await notifier.refetchSignedMedia(false);
    expect(renewer.asked).toHaveLength(3);
    expect(renewer.updates).toEqual([]);
  });

  it('shows the missing source when the row went before the renewal', async () => {
    const { notifier, renewer, sources } = setUp();
    sources.next(null);
    // The renewal reads the current row afresh, finds null and returns before it reaches the
    // server.
    await notifier.refetchSignedMedia(false);
    expect(renewer.asked).toEqual([]);
    expect(shown(notifier.getSnapshot())).toBe(`SignedMediaSource is null for id: ${stored.id}`);
  });

  it('sets and stores nothing when disposed while the server answers', async () => {
    const { notifier, renewer } = setUp();
    const before = notifier.getSnapshot();
    const done = notifier.refetchSignedMedia(false);
    // The disposal has to fall between request and answer. Disposed any earlier, the notifier
    // would stop before asking, and `answer` would wait for ever.
    await renewer.requested();
    notifier.dispose();
    await renewer.answer(new ResultSuccess(fresh(1)));
    await done;
    // Compares by identity, so even a new value with the same content would fail.
    expect(notifier.getSnapshot()).toBe(before);
    expect(renewer.updates).toEqual([]);
  });

  it('clears the busy mark when the renewal throws, and passes the error on', async () => {
    const asked: SignedMediaApiInfo[] = [];
    const broken: SignedMediaRenewer = {
      getNewMediaUrl: (each) => {
        asked.push(each);
        // Unlike a `ResultFailure` answer, a rejection is not turned into a value: it passes
        // through to the caller, and the `finally` clears the mark on the way.
        return Promise.reject(new TypeError('unexpected'));
      },
      updateMediaUrl: () => Promise.resolve(),
    };
    const notifier = new SignedMediaNotifier(stored.id, new BehaviorSubject(stored), broken);
    await expect(notifier.refetchSignedMedia(false)).rejects.toThrow('unexpected');
    // Not busy any more: the second request is sent too.
    await expect(notifier.refetchSignedMedia(false)).rejects.toThrow('unexpected');
    expect(asked).toHaveLength(2);
  });
});
