import type { GroupState } from '../../db/tables/groups/db_groups_table.ts';
import type { GroupTalkData } from './group_talk_data.ts';

export interface WireGroupFields {
  readonly state?: GroupState;
  readonly has_archive?: boolean | null;
  readonly priority?: number;
  readonly tags?: readonly string[];
}

/** A room as GET "/v2/groups" answers it. */
export function wireGroup(id: number, organizationId: number, fields: WireGroupFields = {}) {
  return {
    id,
    organization_id: organizationId,
    state: 'open',
    name: `Room ${id}`,
    thumbnail: 'https://example.test/t.png',
    priority: 1,
    is_letter_destination: false,
    updated_at: '2026-01-02T00:00:00Z',
    tags: [],
    ...fields,
  };
}

/** Talk data of rooms that tests do not look at: nothing to remove. */
export const noTalkData: GroupTalkData = {
  deleteAllMessagesInGroup: async () => {},
  deleteFetchedInfo: async () => {},
  removeDisplayPosition: async () => {},
};
