import type { DbGroupsCompanion } from '../../../../../../model/db/tables/groups/db_groups_table.ts';
import type { ApiGroup } from './api_group.ts';

/** The option keys the app reads; each, when present, must hold the kind of value below. */
function flag(group: ApiGroup, key: string): boolean {
  const options = group.options;
  if (options === null || !(key in options)) return false;
  const value = options[key];
  if (typeof value !== 'boolean') {
    throw new TypeError(`ApiGroup ${group.id}: options "${key}" is not a boolean`);
  }
  return value;
}

function shareUrl(group: ApiGroup): string | null {
  const value = group.options?.share_url ?? null;
  if (value !== null && typeof value !== 'string') {
    throw new TypeError(`ApiGroup ${group.id}: options "share_url" is not a text`);
  }
  return value;
}

/** What the app reads of a group record beyond its fields, and its row of the groups table. */
export const ApiGroupExt = {
  isMessageCommentable: (group: ApiGroup): boolean => flag(group, 'is_message_commentable'),

  /** Whether the sender hears when a letter to this group is opened. */
  isLetterOpenNotified: (group: ApiGroup): boolean => flag(group, 'is_letter_open_notified'),

  /** The address handed to the share sheet. */
  shareUrl,

  /**
   * Every column the server's record speaks for; an absent value is written as null, so a value the
   * server stops sending is cleared in the stored row. Throws when a known option has another kind
   * of value.
   */
  toDb(group: ApiGroup): DbGroupsCompanion {
    return {
      id: group.id,
      organizationId: group.organizationId,
      state: group.state,
      name: group.name,
      thumbnail: group.thumbnail,
      phoneImage: group.phoneImage,
      notificationSoundIos: group.notificationSoundIos,
      notificationSoundAndroid: group.notificationSoundAndroid,
      priority: group.priority,
      isLetterDestination: group.isLetterDestination,
      endAt: group.endAt,
      updatedAt: group.updatedAt,
      unreadCount: group.unreadCount,
      tags: [...group.tags],
      isMessageCommentable: ApiGroupExt.isMessageCommentable(group),
      isLetterOpenNotified: ApiGroupExt.isLetterOpenNotified(group),
      shareUrl: shareUrl(group),
      hasArchive: group.hasArchive,
    };
  },
};
