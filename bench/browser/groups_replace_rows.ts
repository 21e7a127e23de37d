import type { AppDatabase, BatchStatement } from '../../src/model/db/app_database.ts';
import { GroupsDao } from '../../src/model/db/daos/groups_dao.ts';
import { MembersDao } from '../../src/model/db/daos/members_dao.ts';
import type { DbMembersCompanion } from '../../src/model/db/tables/db_members_table.ts';
import type {
  DbGroupsCompanion,
  GroupState,
} from '../../src/model/db/tables/groups/db_groups_table.ts';

// An organization's rooms and members as one refresh stores them: 500 rooms of every state,
// each with two tags, and 1,000 members of two rooms each.

export const benchOrganizationId = 1;
const updatedAt = new Date(Date.UTC(2026, 0, 1, 9, 0, 0));
const states: readonly GroupState[] = ['open', 'open', 'open', 'end', 'closed'];

export interface GroupsReplaceRows {
  readonly groups: readonly DbGroupsCompanion[];
  readonly members: readonly DbMembersCompanion[];
}

export function groupsReplaceRows(groupCount: number, memberCount: number): GroupsReplaceRows {
  const groups = Array.from(
    { length: groupCount },
    (_, i): DbGroupsCompanion => ({
      id: 10_000 + i,
      organizationId: benchOrganizationId,
      state: states[i % states.length] ?? 'open',
      name: `Room ${i}`,
      thumbnail: `https://media.example.test/groups/${i}.png`,
      phoneImage: i % 2 === 0 ? `https://media.example.test/groups/${i}_phone.png` : null,
      notificationSoundIos: null,
      notificationSoundAndroid: null,
      priority: groupCount - i,
      isLetterDestination: i % 3 !== 0,
      endAt: i % 4 === 0 ? new Date(updatedAt.getTime() + i * 86_400_000) : null,
      updatedAt,
      unreadCount: i % 7,
      tags: [`company-${i % 4}`, `category-${i % 3}`],
      isMessageCommentable: i % 2 === 1,
      isLetterOpenNotified: false,
      shareUrl: `https://share.example.test/groups/${i}`,
      hasArchive: i % 5 === 4,
    }),
  );
  const members = Array.from(
    { length: memberCount },
    (_, i): DbMembersCompanion => ({
      id: 50_000 + i,
      name: `Member ${i}`,
      thumbnail: `https://media.example.test/members/${i}.png`,
      phoneImage: i % 2 === 0 ? null : `https://media.example.test/members/${i}_phone.png`,
      priority: memberCount - i,
      isLetterDestination: i % 4 !== 0,
      groupIds: [10_000 + (i % groupCount), 10_000 + ((i * 7) % groupCount)],
    }),
  );
  return { groups, members };
}

/** The app's write: the rooms replaced in one batch, then the members saved in another. */
export async function storeThroughDaos(
  database: AppDatabase,
  { groups, members }: GroupsReplaceRows,
): Promise<void> {
  await new GroupsDao(database).updateAllGroupsByInputs(groups, benchOrganizationId);
  await new MembersDao(database).saveMembers(members);
}

/**
 * The statements the DAOs build for `rows`, taken from the database's batch instead of run, so
 * that the bare connection can run exactly the same SQL.
 */
export async function daoStatements(
  database: AppDatabase,
  rows: GroupsReplaceRows,
): Promise<readonly BatchStatement[]> {
  const captured: BatchStatement[] = [];
  database.batch = async (statements) => {
    captured.push(...statements);
    return [];
  };
  try {
    await storeThroughDaos(database, rows);
  } finally {
    // Back to the class's own batch.
    delete (database as { batch?: unknown }).batch;
  }
  return captured;
}

export const emptyGroupsTables: readonly BatchStatement[] = [
  { sql: 'DELETE FROM db_groups', params: [] },
  { sql: 'DELETE FROM db_members', params: [] },
];

export const countGroupsRowsSql =
  'SELECT (SELECT COUNT(*) FROM db_groups), (SELECT COUNT(*) FROM db_members)';
