/** A talk room's notification setting as the server keeps it. */
export interface NotificationItemInfoTalk {
  readonly kind: 'talk';
  /** The setting's own id, by which a change names it. */
  readonly id: number;
  readonly groupId: number;
  readonly name: string;
  readonly enabled: boolean;
}

/** One blog member's notification setting. */
export interface NotificationItemInfoBlog {
  readonly kind: 'blog';
  readonly id: number;
  readonly serviceUuid: string;
  readonly memberUuid: string;
  readonly name: string;
  readonly enabled: boolean;
}

/** One news source's notification setting. */
export interface NotificationItemInfoNews {
  readonly kind: 'news';
  readonly id: number;
  readonly name: string;
  readonly enabled: boolean;
}

/** The organization's fan-contents switch; its id is the organization's. */
export interface NotificationItemInfoFanContents {
  readonly kind: 'fanContents';
  readonly id: number;
  readonly enabled: boolean;
}

export interface NotificationItemInfoChat {
  readonly kind: 'chat';
  readonly id: -1;
  readonly organizationId: number;
  readonly enabled: boolean;
}

/** The user's one announcements switch, in no organization. */
export interface NotificationItemInfoAnnouncements {
  readonly kind: 'announcements';
  readonly id: 0;
  readonly enabled: boolean;
}

/** One notification switch; compared by value over its kind and every field. */
export type NotificationItemInfo =
  | NotificationItemInfoTalk
  | NotificationItemInfoBlog
  | NotificationItemInfoNews
  | NotificationItemInfoFanContents
  | NotificationItemInfoChat
  | NotificationItemInfoAnnouncements;

/** The list kinds, which the server keeps one setting per room, member or source of. */
export type NotificationListItemInfo =
  NotificationItemInfoTalk | NotificationItemInfoBlog | NotificationItemInfoNews;

export const withEnabled = <T extends NotificationItemInfo>(item: T, enabled: boolean): T => ({
  ...item,
  enabled,
});

/** The same setting, whatever its values: same kind and id. */
export const isEqualToModel = (a: NotificationItemInfo, b: NotificationItemInfo): boolean =>
  a.kind === b.kind && a.id === b.id;

/** The same setting with the same values. */
export function notificationItemInfoEquals(a: NotificationItemInfo, b: NotificationItemInfo) {
  if (!isEqualToModel(a, b) || a.enabled !== b.enabled) return false;
  switch (a.kind) {
    case 'talk':
      return b.kind === 'talk' && a.groupId === b.groupId && a.name === b.name;
    case 'blog':
      return (
        b.kind === 'blog' &&
        a.serviceUuid === b.serviceUuid &&
        a.memberUuid === b.memberUuid &&
        a.name === b.name
      );
    case 'news':
      return b.kind === 'news' && a.name === b.name;
    case 'chat':
      return b.kind === 'chat' && a.organizationId === b.organizationId;
    case 'fanContents':
    case 'announcements':
      return true;
  }
}
