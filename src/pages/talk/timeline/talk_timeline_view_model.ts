/*
 * Holds the immutable state that a room's timeline page draws around its list, together with a
 * union of two variants for the room's name and flags. Each variant's `map` picks its own handler,
 * and `maybeMap` builds on that with a fallback. State starts at `initial`, and `copyWith` answers
 * a new frozen object, so a snapshot handed out earlier keeps its values. Equality and hash both
 * read one private field list, which keeps them in agreement.
 */
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { combineHash, deepHash } from '../../../common/values/deep_hash.ts';
import { recordText } from '../../../common/values/text_form.ts';
import { UnionValue } from '../../../common/values/union_value.ts';

export interface TalkTimelineGroupInfoCases<R> {
  readonly data: (info: TalkTimelineGroupInfoData) => R;
  readonly loading: (info: TalkTimelineGroupInfoLoading) => R;
}

/** The room's name and flags, loading until the stored group is first read. */
abstract class TalkTimelineGroupInfoBase extends UnionValue {
  constructor() {
    super('TalkTimelineGroupInfo', undefined);
  }

  abstract map<R>(cases: TalkTimelineGroupInfoCases<R>): R;

  /**
   * A handler left out, or given as undefined, falls back to `orElse`. With only `data` given, a
   * loading value answers `orElse()`.
   */
  maybeMap<R>(cases: Partial<TalkTimelineGroupInfoCases<R>> & { readonly orElse: () => R }): R {
    return this.map({
      data: (info) => (cases.data === undefined ? cases.orElse() : cases.data(info)),
      loading: (info) => (cases.loading === undefined ? cases.orElse() : cases.loading(info)),
    });
  }
}

export class TalkTimelineGroupInfoData extends TalkTimelineGroupInfoBase {
  readonly kind = 'data';

  constructor(
    readonly groupName: string,
    readonly isMessageCommentable: boolean,
    readonly isLetterOpenNotified: boolean,
  ) {
    super();
  }

  map<R>(cases: TalkTimelineGroupInfoCases<R>): R {
    return cases.data(this);
  }

  /**
   * `runtimeType` is the tag that tells the variants apart in JSON, as the loading variant writes
   * nothing else.
   */
  toJson(): Record<string, unknown> {
    return {
      groupName: this.groupName,
      isMessageCommentable: this.isMessageCommentable,
      isLetterOpenNotified: this.isLetterOpenNotified,
      runtimeType: 'data',
    };
  }
}

export class TalkTimelineGroupInfoLoading extends TalkTimelineGroupInfoBase {
  readonly kind = 'loading';

  map<R>(cases: TalkTimelineGroupInfoCases<R>): R {
    return cases.loading(this);
  }

  toJson(): Record<string, unknown> {
    return { runtimeType: 'loading' };
  }
}

export type TalkTimelineGroupInfo = TalkTimelineGroupInfoData | TalkTimelineGroupInfoLoading;

/**
 * Shares its name with the type above, so one import brings both. `loading` is one shared instance
 * that can be compared by identity, while `data` builds a new object on each call.
 */
export const TalkTimelineGroupInfo = {
  data: (fields: {
    readonly groupName: string;
    readonly isMessageCommentable: boolean;
    readonly isLetterOpenNotified: boolean;
  }): TalkTimelineGroupInfoData =>
    new TalkTimelineGroupInfoData(
      fields.groupName,
      fields.isMessageCommentable,
      fields.isLetterOpenNotified,
    ),
  loading: new TalkTimelineGroupInfoLoading(),
};

export interface TalkTimelineViewModelFields {
  readonly groupInfo: TalkTimelineGroupInfo;
  /** The organization has exactly one visible room, and it is this one. */
  readonly isSingleMode: boolean;
  /** A date jump is loading older talks. */
  readonly isFetching: boolean;
  /** The last date jump failed and its notice has not been dismissed. */
  readonly isFetchError: boolean;
}

/** The small state a room's timeline page renders around its list. */
export class TalkTimelineViewModel implements TalkTimelineViewModelFields {
  readonly groupInfo: TalkTimelineGroupInfo;
  readonly isSingleMode: boolean;
  readonly isFetching: boolean;
  readonly isFetchError: boolean;

  constructor(fields: TalkTimelineViewModelFields) {
    this.groupInfo = fields.groupInfo;
    this.isSingleMode = fields.isSingleMode;
    this.isFetching = fields.isFetching;
    this.isFetchError = fields.isFetchError;
    // The freeze is shallow: it fixes the four fields, not the object that `groupInfo` refers to.
    Object.freeze(this);
  }

  static readonly initial = new TalkTimelineViewModel({
    groupInfo: TalkTimelineGroupInfo.loading,
    isSingleMode: false,
    isFetching: false,
    isFetchError: false,
  });

  /**
   * Later spreads win, so `copyWith({ isFetching: true })` keeps the other three fields. A key
   * present with the value undefined would overwrite the current value instead of keeping it.
   */
  copyWith(changes: Partial<TalkTimelineViewModelFields>): TalkTimelineViewModel {
    return new TalkTimelineViewModel({ ...this, ...changes });
  }

  /**
   * A new field has to be added here as well, or two states that differ only in it compare as
   * equal.
   */
  #fields(): readonly unknown[] {
    return [this.groupInfo, this.isSingleMode, this.isFetching, this.isFetchError];
  }

  equals(other: unknown): boolean {
    return other instanceof TalkTimelineViewModel && deepEquals(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return this.#fields().reduce<number>((hash, value) => combineHash(hash, deepHash(value)), 0);
  }

  toString(): string {
    return recordText('TalkTimelineViewModel', [
      ['groupInfo', this.groupInfo],
      ['isSingleMode', this.isSingleMode],
      ['isFetching', this.isFetching],
      ['isFetchError', this.isFetchError],
    ]);
  }
}
