import {
  filter,
  firstValueFrom,
  map,
  type Observable,
  ReplaySubject,
  shareReplay,
  switchMap,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { TalkListBound } from '../../db/daos/talks_dao_window.ts';

/** What a window reads of its room's list. */
export interface TalkIdWindowSource {
  /** The ids from the newest down to `bound`; all of them with none. */
  watchIds(bound: TalkListBound | null): Observable<readonly number[]>;
  /** The place `count` rows down the list from `after`, or from the newest; null past its end. */
  boundAfter(after: TalkListBound | null, count: number): Promise<TalkListBound | null>;
  /**
   * The place `count` rows down the list past a stored talk, in one read; null when the list
   * ends before it or the talk is not stored.
   */
  boundPastTalk(talkId: number, count: number): Promise<TalkListBound | null>;
  /** The place of a stored talk; null when it is not stored. */
  talkBound(talkId: number): Promise<TalkListBound | null>;
}

/**
 * The rows a window reads at a time: more than a fast fling passes while the next ones are
 * read, few beside a room of tens of thousands.
 */
export const talkIdWindowRows = 500;

interface Shown {
  readonly bound: TalkListBound | null;
  readonly ids: readonly number[];
}

/** Whether `a` lies further down the list (older) than `b`, in the list's own order. */
function isOlder(a: TalkListBound, b: TalkListBound): boolean {
  if (a.sentAt !== b.sentAt) return a.sentAt < b.sentAt;
  if (a.talkKind !== b.talkKind) return a.talkKind > b.talkKind;
  return a.id < b.id;
}

/**
 * The ids a talk list shows: from the newest down to a bound that moves only further down, so
 * that opening a long room reads a few hundred ids and not all of them. Without a bound the
 * window is the whole list, older talks stored later included. An index keeps its talk as the
 * window grows, since the window always starts at the newest.
 */
export class TalkIdWindow {
  readonly ids: Observable<readonly number[]>;
  readonly #source: TalkIdWindowSource;
  readonly #bounds = new ReplaySubject<TalkListBound | null>(1);
  readonly #shown: Observable<Shown>;
  /** Undefined until the first bound is known. */
  #bound: TalkListBound | null | undefined;
  /** Moves of the bound, one after another. */
  #moves: Promise<unknown> = Promise.resolve();

  /** Unwindowed, the whole list; windowed, from the newest, reaching `startAt` when given. */
  constructor(
    source: TalkIdWindowSource,
    options: { readonly windowed: boolean; readonly startAt: number | null },
  ) {
    this.#source = source;
    this.#shown = this.#bounds.pipe(
      switchMap((bound) => source.watchIds(bound).pipe(map((ids) => ({ bound, ids })))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.ids = this.#shown.pipe(map((shown) => shown.ids));
    if (options.windowed) {
      this.#moves = this.#start(options.startAt);
    } else {
      this.#set(null);
    }
  }

  /**
   * Takes in the next stored rows below the window; false when there were none, and the window
   * is then the whole list, so that older talks stored from now on are shown.
   */
  growOlder(): Promise<boolean> {
    return this.#serial(async () => {
      const bound = this.#bound;
      if (bound === null || bound === undefined) return false;
      if ((await this.#source.boundAfter(bound, 1)) === null) {
        this.#set(null);
        return false;
      }
      this.#set(await this.#source.boundAfter(bound, talkIdWindowRows));
      return true;
    });
  }

  /** Grows the window to hold the list's row `index` and a window beyond it, and waits for it. */
  reachIndex(index: number): Promise<void> {
    return this.#reach(() => this.#source.boundAfter(null, index + 1 + talkIdWindowRows));
  }

  /** Grows the window to hold a stored talk and a window beyond it, and waits for it. */
  reachTalk(talkId: number): Promise<void> {
    return this.#reach(() => this.#boundPastTalk(talkId));
  }

  /** `wanted` answers the bound to reach, or undefined for none. */
  async #reach(wanted: () => Promise<TalkListBound | null | undefined>): Promise<void> {
    await this.#serial(async () => {
      const bound = this.#bound;
      if (bound === null || bound === undefined) return;
      const next = await wanted();
      if (next === undefined) return;
      if (next === null || isOlder(next, bound)) this.#set(next);
    });
    await firstValueFrom(this.#shown.pipe(filter((shown) => shown.bound === this.#bound)));
  }

  async #start(startAt: number | null): Promise<void> {
    try {
      const past = startAt === null ? undefined : await this.#boundPastTalk(startAt);
      // A saved talk that is gone opens the newest rows.
      this.#set(past === undefined ? await this.#source.boundAfter(null, talkIdWindowRows) : past);
    } catch (error) {
      // The whole list, as before windows: slower to open, but nothing is missing from it.
      logger.w('talk id window: its first bound could not be read', error);
      this.#set(null);
    }
  }

  /**
   * A window past a stored talk: its bound, null when the list ends before it, undefined when
   * the talk is not stored. Past most talks of a long room it takes one read; only a list that
   * ends before the window does, or a talk not stored, reads the talk again.
   */
  async #boundPastTalk(talkId: number): Promise<TalkListBound | null | undefined> {
    const past = await this.#source.boundPastTalk(talkId, talkIdWindowRows);
    if (past !== null) return past;
    return (await this.#source.talkBound(talkId)) === null ? undefined : null;
  }

  #set(bound: TalkListBound | null): void {
    this.#bound = bound;
    this.#bounds.next(bound);
  }

  #serial<T>(body: () => Promise<T>): Promise<T> {
    const run = this.#moves.then(body);
    // Its caller hears of a failure; the next move runs all the same.
    this.#moves = run.catch(() => undefined);
    return run;
  }
}
