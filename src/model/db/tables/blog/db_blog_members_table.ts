import { defaultNull, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbTextListConverter } from '../converters/column_converters.ts';

/** A member's account on one blog source, copied as the server sends it. */
export const dbBlogMembers = dbTable(
  { sqlName: 'db_blog_members', rowName: 'DbBlogMember' },
  {
    id: integer('id').notNull(),
    serviceUuid: text('service_uuid').notNull(),
    memberUuid: text('member_uuid').notNull(),
    name: text('name').notNull(),
    // Linked by value only: a member whose source is missing is in no member list.
    blogSourceId: defaultNull(integer('blog_source_id')),
    groupId: defaultNull(integer('group_id')),
    organizationId: integer('organization_id').notNull(),
    priority: integer('priority').notNull(),
    tags: dbTextListConverter('tags').notNull(),
  },
  { primaryKey: ['id'] },
);

export type DbBlogMember = typeof dbBlogMembers.$inferSelect;
export type DbBlogMembersCompanion = Partial<typeof dbBlogMembers.$inferInsert>;
