/*
 * Answers questions about stored talks: single talks, id lists, counts, positions, list bounds and
 * translated texts. A read that takes a TalkQuery gets its DAO filter from filterOf, which merges
 * the query with the show-letter setting and the current user. One-time reads look that setting up
 * once, while list watches go through overShowLetter and follow its changes. Rows become entities
 * through toTalk. No state is kept here; everything comes from the context passed in.
 */
import { defer, map, type Observable, switchMap } from 'rxjs';
import type { DbTalkJoinedToDbContent, TalkListFilter } from '../../db/daos/talks_dao_records.ts';
import type { TalkListBound } from '../../db/daos/talks_dao_window.ts';
import { guestName } from '../../entities/talk/guest_name.ts';
import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import { type Talk, TalkMessage } from '../../entities/talk/talk.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import { toTalk } from './talk_converters.ts';
import type { TalkRepositoryContext } from './talk_repository_context.ts';

// The read side of the talk repository; none of it takes the repository lock.

function filterOf(
  context: TalkRepositoryContext,
  query: TalkQuery,
  showLetter: boolean,
): TalkListFilter {
  // Without a keyword the search parameters are left out altogether; only null counts as no
  // keyword, so an empty string would still add them. The user's id and name are read when the
  // filter is built, so a running watch keeps them until it starts anew.
  const keyword = query.searchKeyword;
  return {
    isFavorite: query.isFavorite,
    // Favourites always list letters, whatever the setting says.
    isLetterIncluded: query.isFavorite || showLetter,
    isOpened: query.isOpened,
    ...(keyword === null
      ? {}
      : {
          talkSearchParameters: {
            filterText: keyword,
            translationLanguageCode: query.translationLanguageCode ?? undefined,
            userId: context.user.current().userId,
            userName: context.user.current().userName ?? guestName,
          },
        }),
  };
}

/**
 * For callers that know the room but not its organization, at the cost of reading the room first.
 * An unknown room counts as not showing letters, though a favourites query includes them even
 * then.
 */
async function showLetterOnce(context: TalkRepositoryContext, groupId: number): Promise<boolean> {
  const group = await context.rooms.getGroup(groupId);
  return group === null ? false : context.preferences.getShowLetter(group.organizationId);
}

/** Where a list's bound is counted from: a bound (null: the newest), or past a stored talk. */
export type ListBoundStart =
  { readonly after: TalkListBound | null } | { readonly pastTalk: number };

/** A watch that starts anew with each value of the organization's show-letter setting. */
function overShowLetter<T>(
  context: TalkRepositoryContext,
  organizationId: number,
  query: TalkQuery,
  watch: (filter: TalkListFilter) => Observable<T>,
): Observable<T> {
  // defer asks for the setting's stream at subscription, not when the watch is created. switchMap
  // drops the running watch when the setting emits again: after a change from true to false, the
  // list with letters can no longer emit over the one without.
  return defer(() => context.preferences.showLetterStream(organizationId)).pipe(
    switchMap((showLetter) => watch(filterOf(context, query, showLetter))),
  );
}

/**
 * Takes the context first and the row second, so that the inner function can be handed straight to
 * map.
 */
const talkOf =
  (context: TalkRepositoryContext) =>
  (row: DbTalkJoinedToDbContent): Talk =>
    toTalk(row, context.formatter);

const orNull = (context: TalkRepositoryContext, row: DbTalkJoinedToDbContent | null) =>
  row === null ? null : talkOf(context)(row);

export const TalkReads = {
  async getTalks(context: TalkRepositoryContext, ids: readonly number[]): Promise<Talk[]> {
    // A single row that toTalk refuses rejects the whole call. The order is the one the DAO
    // returns; nothing here sorts the talks back into the order of ids.
    return (await context.daos.talks.loadTalksFromIds(ids)).map(talkOf(context));
  },

  async getTalk(context: TalkRepositoryContext, talkId: number): Promise<Talk | null> {
    return orNull(context, await context.daos.talks.loadTalk(talkId));
  },

  async getPublishedTalk(context: TalkRepositoryContext, talkId: number): Promise<Talk | null> {
    return orNull(context, await context.daos.talks.loadPublishedTalk(talkId));
  },

  watchTalk(context: TalkRepositoryContext, talkId: number): Observable<Talk | null> {
    // Emits null while the row is absent. A TalkRowError thrown in the mapping ends the stream
    // with that error, so a later repair of the row does not reach the same subscription.
    return context.daos.talks.watchTalk(talkId).pipe(map((row) => orNull(context, row)));
  },

  watchTalkIds(
    context: TalkRepositoryContext,
    groupId: number,
    organizationId: number,
    query: TalkQuery,
  ): Observable<readonly number[]> {
    return overShowLetter(context, organizationId, query, (filter) =>
      context.daos.talks.watchTalkIds(groupId, filter),
    );
  },

  watchTalkIdsTo(
    context: TalkRepositoryContext,
    groupId: number,
    organizationId: number,
    query: TalkQuery,
    bound: TalkListBound | null,
  ): Observable<readonly number[]> {
    // The bound is fixed for the life of the watch; moving the list's window takes a new call with
    // a new bound.
    return overShowLetter(context, organizationId, query, (filter) =>
      context.daos.talks.watchTalkIdsTo(groupId, filter, bound),
    );
  },

  /**
   * By the organization's setting, as the list's ids are: the room is not read again for its
   * organization on each move of a list's window.
   */
  getListBound(
    context: TalkRepositoryContext,
    room: OrganizationAndGroup,
    query: TalkQuery,
    from: ListBoundStart,
    count: number,
  ): Promise<TalkListBound | null> {
    const { groupId, organizationId } = room;
    // The setting is taken as it stands at the call. The bound matches the watched ids only while
    // both use the same setting, so a change of it calls for a new bound.
    const filter = filterOf(context, query, context.preferences.getShowLetter(organizationId));
    const talks = context.daos.talks;
    // The key's presence decides, not its value: { after: null } goes to loadListBound and counts
    // from the newest talk, while { pastTalk: 120 } counts from past that talk.
    return 'pastTalk' in from
      ? talks.loadListBoundPastTalk(groupId, filter, from.pastTalk, count)
      : talks.loadListBound(groupId, filter, from.after, count);
  },

  async getTalksCount(
    context: TalkRepositoryContext,
    groupId: number,
    query: TalkQuery,
  ): Promise<number> {
    // A single snapshot: a later change of the setting does not alter this count, while
    // getTalksCountStream follows it.
    const filter = filterOf(context, query, await showLetterOnce(context, groupId));
    return context.daos.talks.loadTalksCount(groupId, filter);
  },

  getTalksCountStream(
    context: TalkRepositoryContext,
    groupId: number,
    organizationId: number,
    query: TalkQuery,
  ): Observable<number> {
    return overShowLetter(context, organizationId, query, (filter) =>
      context.daos.talks.watchTalksCount(groupId, filter),
    );
  },

  async getClosestToDateTalk(
    context: TalkRepositoryContext,
    groupId: number,
    date: Date,
    query: TalkQuery,
  ): Promise<Talk | null> {
    // The same filter as for the list, so the talk found is not one that the list for this query
    // leaves out, such as a hidden letter.
    const filter = filterOf(context, query, await showLetterOnce(context, groupId));
    return orNull(
      context,
      await context.daos.talks.loadBiggerOrEqualToDateMessage(groupId, date, filter),
    );
  },

  /** The position (0 = newest) of the oldest talk not yet opened, or null. */
  getUnreadOldestStream(
    context: TalkRepositoryContext,
    groupId: number,
    organizationId: number,
  ): Observable<number | null> {
    // The position counts only talks that pass this filter, so it fits the unfiltered list under
    // the same setting. With letters hidden, an unread talk behind one message and one letter is
    // at 1, not 2. A list narrowed by a keyword or by favourites has other positions.
    return overShowLetter(context, organizationId, TalkQuery.all(), (filter) =>
      context.daos.talks.getUnreadOldestIndex(groupId, filter),
    );
  },

  async getLatestMessageUpdateAt(
    context: TalkRepositoryContext,
    groupId: number,
  ): Promise<Date | null> {
    // Gives the time of the last change, not of sending; null when the room has no message stored.
    return (await context.daos.talks.loadLatestMessage(groupId))?.updatedAt ?? null;
  },

  async getOldestTalkCreatedAt(
    context: TalkRepositoryContext,
    groupId: number,
  ): Promise<Date | null> {
    // The creation time is the row's sentAt, unlike the updatedAt used for the latest message.
    return (await context.daos.talks.loadOldestTalk(groupId))?.sentAt ?? null;
  },

  async getOldestMessageInListWithSpecifiedMedia(
    context: TalkRepositoryContext,
    ids: readonly number[],
  ): Promise<TalkMessage | null> {
    const talk = orNull(
      context,
      await context.daos.talks.loadOldestMessageInListWithSpecifiedMedia(ids),
    );
    // Covers both a missing row, already null here, and a talk of another variant, so callers get
    // a message or nothing.
    return talk instanceof TalkMessage ? talk : null;
  },

  watchTranslatedText(
    context: TalkRepositoryContext,
    talkId: number,
    lang: string,
  ): Observable<string | null> {
    // The DAO takes the language before the talk id, the reverse of this method. The translated
    // text holds placeholders of its own, so it goes through the same replacement as the original;
    // null means no translation is stored.
    return context.daos.translations
      .watchTranslation(lang, talkId)
      .pipe(
        map((row) =>
          row === null ? null : context.formatter.replacePlaceHolders(row.translatedText),
        ),
      );
  },
};
