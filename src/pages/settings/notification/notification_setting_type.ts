/*
 * Models one switch as a union tagged by kind and turns it into a string.
 * notificationSettingProvider takes that string as its family key, so two distinct objects that
 * yield the same string stand for one switch and share its notifier.
 */
import type {
  NotificationItemInfoBlog,
  NotificationItemInfoNews,
  NotificationItemInfoTalk,
} from '../../../model/entities/notification_setting/notification_item_info.ts';

/** One switch of the notification settings page; a list kind carries its record. */
export type NotificationSettingType =
  | {
      readonly kind: 'talk';
      readonly organizationId: number;
      readonly info: NotificationItemInfoTalk;
    }
  | {
      readonly kind: 'blog';
      readonly organizationId: number;
      readonly info: NotificationItemInfoBlog;
    }
  | {
      readonly kind: 'vornexNews';
      readonly organizationId: number;
      readonly info: NotificationItemInfoNews;
    }
  | { readonly kind: 'spaceNews'; readonly organizationId: number }
  | { readonly kind: 'fcContents'; readonly organizationId: number }
  | { readonly kind: 'chat'; readonly organizationId: number }
  | { readonly kind: 'announcement' };

/** Equal keys name the same switch with the same record values. */
export function notificationSettingTypeKey(type: NotificationSettingType): string {
  switch (type.kind) {
    case 'talk':
    case 'blog':
    case 'vornexNews':
      // The enabled flag belongs to the key, so a record read again with another value counts as a
      // different switch: record 7 of organization 3 gives talk/3/7/true, then talk/3/7/false.
      return `${type.kind}/${type.organizationId}/${type.info.id}/${type.info.enabled}`;
    case 'spaceNews':
    case 'fcContents':
    case 'chat':
      return `${type.kind}/${type.organizationId}`;
    case 'announcement':
      return type.kind;
  }
}
