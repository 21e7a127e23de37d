import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { DbGroup } from '../../db/tables/groups/db_groups_table.ts';
import {
  PublishClosedHasArchive,
  PublishEnd,
  PublishOpen,
  type PublishState,
} from './publish_state.ts';

interface GroupFields {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly thumbnail: string;
  readonly phoneImage: string | null;
  /** Higher first wherever rooms are sorted. */
  readonly priority: number;
  /** The uuids of the room's company and category tags, in the server's order. */
  readonly tags: readonly string[];
  readonly publishState: PublishState;
  /** None when the server counted nothing, which is not the same as 0. */
  readonly unreadCount: number | null;
  readonly isMessageCommentable: boolean;
  readonly isLetterDestination: boolean;
  readonly isLetterOpenNotified: boolean;
  readonly shareUrl: string | null;
}

/**
 * One talk room of an organization. Compared, hashed and printed through the shared value
 * helpers (`deepEquals`, `deepHash`, `valueText`): tags element by element in order.
 */
export type Group = Typed<GroupFields>;

export function group(fields: GroupFields): Group {
  return Object.freeze(typedValue('Group', { ...fields, tags: Object.freeze([...fields.tags]) }));
}

/** The row's publish state; none for a closed room without archive. */
function publishStateOf(row: DbGroup): PublishState | null {
  switch (row.state) {
    case 'end':
      return new PublishEnd();
    case 'open':
      // An end date in the past changes nothing: the room is open until the server says "end".
      return new PublishOpen(row.endAt);
    case 'closed':
      return row.hasArchive === true ? new PublishClosedHasArchive() : null;
  }
}

export const Group = {
  /** None for a closed room without archive: such a room is in no list and has no page. */
  fromDb(row: DbGroup): Group | null {
    const publishState = publishStateOf(row);
    if (publishState === null) return null;
    return group({
      id: row.id,
      organizationId: row.organizationId,
      name: row.name,
      thumbnail: row.thumbnail,
      phoneImage: row.phoneImage,
      priority: row.priority,
      tags: row.tags,
      publishState,
      unreadCount: row.unreadCount,
      isMessageCommentable: row.isMessageCommentable,
      isLetterDestination: row.isLetterDestination,
      isLetterOpenNotified: row.isLetterOpenNotified,
      shareUrl: row.shareUrl,
    });
  },

  /** The rows that exist for the app, in their order. */
  fromDbRows(rows: readonly DbGroup[]): readonly Group[] {
    return rows.flatMap((row) => Group.fromDb(row) ?? []);
  },
};
