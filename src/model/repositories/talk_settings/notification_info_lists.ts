import type {
  NotificationItemInfoBlog,
  NotificationItemInfoNews,
  NotificationItemInfoTalk,
  NotificationListItemInfo,
} from '../../entities/notification_setting/notification_item_info.ts';

/** An organization's list settings as the server last answered them; a kind not yet read is absent. */
export interface NotificationInfoLists {
  readonly talk?: readonly NotificationItemInfoTalk[];
  readonly blog?: readonly NotificationItemInfoBlog[];
  readonly news?: readonly NotificationItemInfoNews[];
}

/** Every list of the organization, talk rooms first, then blogs, then news. */
export const allNotificationInfo = (lists: NotificationInfoLists): NotificationListItemInfo[] => [
  ...(lists.talk ?? []),
  ...(lists.blog ?? []),
  ...(lists.news ?? []),
];

/** The organizations' lists for the life of the scope. */
export class NotificationInfoStore {
  readonly #lists = new Map<number, NotificationInfoLists>();

  read(organizationId: number): NotificationInfoLists {
    return this.#lists.get(organizationId) ?? {};
  }

  replace(organizationId: number, lists: NotificationInfoLists): void {
    this.#lists.set(organizationId, lists);
  }
}
