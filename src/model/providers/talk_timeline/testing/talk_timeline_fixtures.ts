/*
 * Builds talks, a room and an in-memory store that stand in for the repositories in tests of
 * loaded talks and timelines. A test pushes values into the store's subjects, and the overrides
 * hand those same subjects to the code under test, so a later `next` reaches subscribers that are
 * already listening. The builders share one group id, one organization id and one fixed date, so
 * their results fit together. The scope at the end joins the overrides with translation settings
 * for that same organization.
 */
import { BehaviorSubject, defer, type Observable, ReplaySubject } from 'rxjs';
import {
  overrideWith,
  type ProviderOverride,
  type ProviderScope,
} from '../../../../common/providers/provider_scope.ts';
import { type Group, group } from '../../../entities/group/group.ts';
import { PublishOpen, type PublishState } from '../../../entities/group/publish_state.ts';
import { MessageParentComment } from '../../../entities/talk/message_parent_id.ts';
import { OrganizationAndGroup } from '../../../entities/talk/organization_and_group.ts';
import { SenderMember } from '../../../entities/talk/sender.ts';
import { Talk, type TalkComment, type TalkMessage } from '../../../entities/talk/talk.ts';
import { TextContent } from '../../../entities/talk/talk_content.ts';
import { TalkQuery } from '../../../entities/talk/talk_query.ts';
import { talkText } from '../../../entities/talk/talk_text.ts';
import { groupsRepositoryProvider } from '../../../repositories/groups/groups_providers.ts';
import type { GroupsRepository } from '../../../repositories/groups/groups_repository.ts';
import type { TalkRepository } from '../../../repositories/talk/talk_repository.ts';
import { talkRepositoryProvider } from '../../../repositories/talk/talk_repository_provider.ts';
import {
  languagesJson,
  translateTestScope,
} from '../../../repositories/translate/translate_test_scope.ts';
import { talkTranslationSourceProvider } from '../../../repositories/translation/talk_translation_source.ts';
import { FakeTalkTranslations } from '../../../repositories/translation/testing/fake_talk_translations.ts';
import type { LoadedTalkState } from '../loaded_talk.ts';
import { TalkDataSourceParameter } from '../talk_data_source_parameter.ts';

export const organizationId = 7;
export const groupId = 12;
/**
 * Months count from zero, so this is 1 January 2024 at midnight UTC. Using one constant for sent
 * and updated times keeps two talks built from the same arguments equal by value.
 */
const at = new Date(Date.UTC(2024, 0, 1));

export const timelineParameter = (query: TalkQuery = TalkQuery.all()): TalkDataSourceParameter =>
  TalkDataSourceParameter.create({
    organizationAndGroup: OrganizationAndGroup.create(groupId, organizationId),
    timelineListType: query.isFavorite ? 'favorite' : 'timeline',
    query,
  });

/**
 * The parent is decided by comparing with `undefined`, so a parent comment id of 0 would still
 * make a parent. The text follows the id: `message(3)` reads "text 3".
 */
export function message(id: number, fields: { readonly parentCommentId?: number } = {}) {
  return Talk.message({
    id,
    groupId,
    sender: new SenderMember(groupId),
    parentId:
      fields.parentCommentId === undefined
        ? null
        : new MessageParentComment(fields.parentCommentId),
    dateSent: at,
    content: new TextContent(
      talkText({ talkId: id, originalText: `text ${id}`, isTranslationEnabled: false }),
    ),
    isOpened: true,
    replyCount: 0,
    updatedAt: at,
    isFavorite: false,
    isPublished: true,
  });
}

/**
 * The text starts with "reply" where a message's starts with "text", so a comment and a message
 * can be told apart by content even with the same id.
 */
export function comment(id: number, parentMessageId: number): TalkComment {
  return Talk.comment({
    id,
    groupId,
    content: new TextContent(
      talkText({ talkId: id, originalText: `reply ${id}`, isTranslationEnabled: false }),
    ),
    parentMessageId,
    dateSent: at,
    updatedAt: at,
    isFavorite: false,
  });
}

export function room(publishState: PublishState = new PublishOpen(null)): Group {
  return group({
    id: groupId,
    organizationId,
    name: 'Room',
    thumbnail: '',
    phoneImage: null,
    priority: 0,
    tags: [],
    publishState,
    unreadCount: null,
    isMessageCommentable: true,
    isLetterDestination: true,
    isLetterOpenNotified: false,
    shareUrl: null,
  });
}

/** The subject of `id`, made empty on first use. */
function subjectOf<T>(subjects: Map<number, BehaviorSubject<T | null>>, id: number) {
  // The subject is kept in the map, so a test that writes before the code watches and one that
  // writes after both reach the same stream. A new subject holds null, which is how a talk or room
  // that is not stored appears to its watcher.
  let subject = subjects.get(id);
  if (subject === undefined) {
    subject = new BehaviorSubject<T | null>(null);
    subjects.set(id, subject);
  }
  return subject;
}

/** Stored talks, rooms, id lists and unread indexes as subjects a test drives. */
export class FakeTimelineStore {
  readonly talks = new Map<number, BehaviorSubject<Talk | null>>();
  readonly groups = new Map<number, BehaviorSubject<Group | null>>();
  /** Nothing until a test stores an id list. */
  readonly ids = new ReplaySubject<readonly number[]>(1);
  readonly unreadOldest = new BehaviorSubject<number | null>(null);
  readonly translations = new FakeTalkTranslations();
  /** The talk ids whose watch was opened, in order. */
  readonly watchedTalks: number[] = [];
  /**
   * This placeholder must stay above `idsWatched`. Fields are initialized in order and a promise
   * runs its executor at once, so the executor replaces the placeholder during construction;
   * declared below it, this initializer would overwrite the resolver and the promise would never
   * settle.
   */
  #idsWatched: () => void = () => {};
  /** Settles once a window watches the id list. */
  readonly idsWatched = new Promise<void>((resolve) => {
    this.#idsWatched = resolve;
  });

  talk(id: number): BehaviorSubject<Talk | null> {
    return subjectOf(this.talks, id);
  }

  store(...talks: readonly (Talk | TalkMessage)[]): this {
    // Subscribers are notified talk by talk, in argument order. When two arguments share an id,
    // the later one remains as the current value.
    for (const talk of talks) this.talk(talk.id).next(talk);
    return this;
  }

  room(id: number): BehaviorSubject<Group | null> {
    return subjectOf(this.groups, id);
  }

  overrides(): ProviderOverride<unknown>[] {
    const repository = {
      watchTalk: (id: number): Observable<Talk | null> => {
        // The id is recorded when `watchTalk` is called, not when its result is subscribed to.
        // Calling twice for one id records it twice, while subscribing twice to one result adds
        // nothing.
        this.watchedTalks.push(id);
        return this.talk(id);
      },
      // One window holding the whole list.
      watchTalkIdsTo: () =>
        defer(() => {
          // `defer` runs this on subscription, so `idsWatched` settles when somebody really
          // listens and not when the stream is merely obtained. Later subscriptions call the
          // resolver again, which has no effect on a settled promise.
          this.#idsWatched();
          return this.ids;
        }),
      getListBound: async () => null,
      getTalkBound: async () => null,
      getUnreadOldestStream: () => this.unreadOldest,
    };
    const groups = { watchGroup: (id: number) => this.room(id) };
    // The casts are needed because the two repository objects carry just the methods listed above.
    // Code under test that calls another repository method gets a TypeError, and the method then
    // has to be added here.
    return [
      overrideWith(talkRepositoryProvider, repository as unknown as TalkRepository),
      overrideWith(groupsRepositoryProvider, groups as unknown as GroupsRepository),
      overrideWith(talkTranslationSourceProvider, this.translations),
    ];
  }
}

/** A scope over the fake store whose organization translates into English and Japanese. */
export function loadedTalkTestScope(
  store: FakeTimelineStore,
  extra: readonly ProviderOverride<unknown>[] = [],
): ProviderScope {
  // The setting's key and the organization entry both use `organizationId`, the same id that
  // `room` and `timelineParameter` carry; changing one without the others would detach the
  // translation settings from the fixtures.
  return translateTestScope({
    device: 'en',
    stored: { [`is_translate_setting_enabled_${organizationId}`]: true },
    organizations: {
      [organizationId]: { translate_outbound_language_codes: languagesJson('en', 'ja') },
    },
    overrides: [...store.overrides(), ...extra],
  }).scope;
}

/** The id of the talk a loaded talk's state holds; null while it has none. */
export const loadedTalkIdOf = (state: LoadedTalkState) =>
  state.kind === 'data' ? state.value?.talk.id : null;
