/*
 * Builders shared by the company tests. `room` and `label` make groups and tags that belong
 * together when a room's tag list holds the label's uuid, and `statesOf` turns a notifier into an
 * observable that tests can filter and await.
 */
import { Observable } from 'rxjs';
import { type Group, group } from '../../entities/group/group.ts';
import {
  PublishClosedHasArchive,
  PublishEnd,
  PublishOpen,
  type PublishState,
} from '../../entities/group/publish_state.ts';
import { type Tag, type TagType, tag } from '../tags/tag.ts';
import type {
  CompanyListAsyncState,
  CompanyListStateNotifier,
} from './company_list_state_notifier.ts';

/**
 * Functions, so each room gets its own state object; the keys are also the values `room` accepts
 * as its state.
 */
const states = {
  open: () => new PublishOpen(null),
  end: () => new PublishEnd(),
  archive: () => new PublishClosedHasArchive(),
} satisfies Record<string, () => PublishState>;

/** A room of organization 1 carrying the tags. */
export function room(
  id: number,
  state: keyof typeof states,
  priority: number,
  tags: readonly string[],
): Group {
  return group({
    id,
    organizationId: 1,
    name: `Room ${id}`,
    thumbnail: 'https://example.test/t.png',
    phoneImage: null,
    priority,
    tags,
    publishState: states[state](),
    unreadCount: null,
    isMessageCommentable: false,
    isLetterDestination: false,
    isLetterOpenNotified: false,
    shareUrl: null,
  });
}

/**
 * The name is the uuid in capitals, so "a" is displayed as "A" and a test can tell the two apart.
 */
export function label(uuid: string, priority: number, type: TagType = 'company'): Tag {
  return tag({ uuid, name: uuid.toUpperCase(), priority, color: null, type });
}

/** The notifier's state now and after each change. */
export const statesOf = (notifier: CompanyListStateNotifier) =>
  new Observable<CompanyListAsyncState>((subscriber) => {
    subscriber.next(notifier.getSnapshot());
    // The returned function is the observable's teardown, so unsubscribing also removes the
    // listener from the notifier.
    return notifier.subscribe(() => subscriber.next(notifier.getSnapshot()));
  });
