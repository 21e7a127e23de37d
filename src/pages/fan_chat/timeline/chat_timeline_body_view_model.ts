import type { StateNotifier } from '../../../common/notifier/state_notifier.ts';

/** The room's message ids, oldest first; null until the room has been read. */
export type ChatMessageIds = Pick<
  StateNotifier<readonly number[] | null>,
  'subscribe' | 'getSnapshot'
>;

/** What the room's body shows over its message box; the room counts as shown once read. */
export type ChatTimelineBodyContent =
  | { readonly kind: 'unread' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'rows'; readonly count: number };

export function chatTimelineBodyContent(ids: readonly number[] | null): ChatTimelineBodyContent {
  if (ids === null) return { kind: 'unread' };
  return ids.length === 0 ? { kind: 'empty' } : { kind: 'rows', count: ids.length };
}

/** The room itself: its messages, read once the room can be read. */
export class ChatTimelineBodyViewModel {
  readonly ids: ChatMessageIds;

  constructor(ids: ChatMessageIds) {
    this.ids = ids;
  }
}
