import type { DbGroupsCompanion } from '../tables/groups/db_groups_table.ts';

const updatedAt = new Date(Date.UTC(2024, 0, 5, 9, 0, 0));

/** A room row of the organization with every required column, open unless told otherwise. */
export function storedGroup(
  id: number,
  organizationId: number,
  fields: DbGroupsCompanion = {},
): DbGroupsCompanion {
  return {
    id,
    organizationId,
    state: 'open',
    name: `Room ${id}`,
    thumbnail: 'https://example.test/t.png',
    priority: 1,
    isLetterDestination: false,
    updatedAt,
    tags: [],
    isMessageCommentable: false,
    isLetterOpenNotified: false,
    ...fields,
  };
}
