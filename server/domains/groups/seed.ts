/*
 * Writes the demo tags, members and groups, with the links between them, into the database. All
 * statements are prepared first and then run inside one transaction, so a failure part way leaves
 * nothing behind. INSERT OR IGNORE makes repeated runs harmless to existing rows, which also means
 * that edited seed data does not reach a row already stored.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { seedGroups, seedMembers, seedTags } from './seed_data.ts';

const dayMs = 86_400_000;
/**
 * Null stays null so that "left out" remains distinct from false, which is stored as 0.
 */
const bit = (value: boolean | null) => (value === null ? null : Number(value));

/** Inserts what is missing; rows seeded before are left as they are. */
export function seedGroupsDomain(db: ServerDatabase, now: Date): void {
  const seededAt = now.toISOString();
  const tag = db.prepare(
    `INSERT OR IGNORE INTO groups_tags (uuid, organization_id, name, priority, meta_json, update_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const group = db.prepare(
    `INSERT OR IGNORE INTO groups_groups
       (id, organization_id, state, name, thumbnail_path, phone_image_path, notification_sound_ios,
        notification_sound_android, priority, is_letter_destination, end_at, updated_at,
        is_message_commentable, is_letter_open_notified, share_path, has_archive)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const groupTag = db.prepare(
    'INSERT OR IGNORE INTO groups_group_tags (group_id, tag_uuid, position) VALUES (?, ?, ?)',
  );
  const member = db.prepare(
    `INSERT OR IGNORE INTO groups_members
       (id, name, thumbnail_path, phone_image_path, priority, is_letter_destination)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const groupMember = db.prepare(
    'INSERT OR IGNORE INTO groups_group_members (group_id, member_id) VALUES (?, ?)',
  );
  // The order matters: link rows refer to tags, members and groups, so tags and members go in
  // before the groups, and each group goes in before its own links. The call at the end runs the
  // wrapped function.
  db.transaction(() => {
    for (const each of seedTags) {
      const meta = each.meta === null ? null : JSON.stringify(each.meta);
      tag.run(each.uuid, each.organizationId, each.name, each.priority, meta, seededAt);
    }
    for (const each of seedMembers) {
      member.run(
        each.id,
        each.name,
        each.thumbnailPath,
        each.phoneImagePath,
        each.priority,
        Number(each.isLetterDestination),
      );
    }
    for (const each of seedGroups) {
      // Counted from the moment of seeding: 365 days adds 31,536,000,000 ms. A later run computes
      // a later end, but the stored row keeps its first one.
      const endAt =
        each.endsAfterDays === null
          ? null
          : new Date(now.getTime() + each.endsAfterDays * dayMs).toISOString();
      group.run(
        each.id,
        each.organizationId,
        each.state,
        each.name,
        each.thumbnailPath,
        each.phoneImagePath,
        each.notificationSoundIos,
        each.notificationSoundAndroid,
        each.priority,
        Number(each.isLetterDestination),
        endAt,
        seededAt,
        bit(each.isMessageCommentable),
        bit(each.isLetterOpenNotified),
        each.sharePath,
        bit(each.hasArchive),
      );
      // The index in the list becomes the position, from 0, and groupRows sorts by it. Members
      // have no such column, so their order in the seed is not kept.
      for (const [position, uuid] of each.tags.entries()) groupTag.run(each.id, uuid, position);
      for (const memberId of each.members) groupMember.run(each.id, memberId);
    }
  })();
}
