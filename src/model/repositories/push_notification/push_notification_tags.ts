// The tags a sender gives a shown notification, by what the app removes once the user saw it.

export const talkNotificationTags =
  (groupId: number) =>
  (tag: string): boolean =>
    tag === `talk.${groupId}.message` || tag === `talk.${groupId}.letter`;

export const chatNotificationTags = (organizationId: number) => {
  const pattern = new RegExp(`^fan\\.${organizationId}\\.\\d+\\.chat$`);
  return (tag: string): boolean => pattern.test(tag);
};

export const announcementNotificationTags =
  (announcementId: number) =>
  (tag: string): boolean =>
    tag === `announcement.${announcementId}`;

export const organizationNewsNotificationTags =
  (organizationNewsId: number) =>
  (tag: string): boolean =>
    tag === `organization_news.${organizationNewsId}`;
