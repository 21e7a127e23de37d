/** The kinds of push notification, by the wire value of the payload's "type". */
export const pushNotificationTypes = {
  talk: 'talk',
  talkMessage: 'talk.message',
  talkMessageText: 'talk.message.text',
  talkMessagePicture: 'talk.message.picture',
  talkMessageVideo: 'talk.message.video',
  talkMessageVoice: 'talk.message.voice',
  talkMessageStamp: 'talk.message.stamp',
  talkMessageLink: 'talk.message.link',
  talkSubscription: 'talk.subscription',
  talkSubscriptionExpireSoon: 'talk.subscription.expire_soon',
  talkSubscriptionExpired: 'talk.subscription.expired',
  talkLetter: 'talk.letter',
  talkLetterOpened: 'talk.letter.opened',
  blog: 'blog',
  blogArticle: 'blog.article',
  news: 'news',
  newsArticle: 'news.article',
  announcement: 'announcement',
  fcSubscriptionExpired: 'fc.subscription.expired',
  fanContents: 'fan.content',
  fanOrganizationNews: 'fan.organization_news',
  chat: 'fan.chat',
} as const;

export type PushNotificationType = keyof typeof pushNotificationTypes;

const byWireValue: ReadonlyMap<string, PushNotificationType> = new Map(
  Object.entries(pushNotificationTypes).map(([member, wire]) => [
    wire,
    member as PushNotificationType,
  ]),
);

/** The member whose wire value is exactly the text; none for any other text. */
export const pushNotificationTypeOf = (wire: string): PushNotificationType | null =>
  byWireValue.get(wire) ?? null;

const talkTypes: ReadonlySet<PushNotificationType> = new Set([
  'talk',
  'talkMessage',
  'talkMessageText',
  'talkMessagePicture',
  'talkMessageVideo',
  'talkMessageVoice',
  'talkMessageStamp',
  'talkMessageLink',
  'talkSubscription',
  'talkSubscriptionExpireSoon',
  'talkSubscriptionExpired',
  'talkLetter',
  'talkLetterOpened',
]);

export const isTalkPushType = (type: PushNotificationType): boolean => talkTypes.has(type);

/** The talk kinds that bring a new message of a room: those refresh what shows the room. */
const talkMessageTypes: ReadonlySet<PushNotificationType> = new Set([
  'talkMessageText',
  'talkMessagePicture',
  'talkMessageVideo',
  'talkMessageVoice',
  'talkMessageStamp',
  'talkMessageLink',
]);

export const isTalkMessagePushType = (type: PushNotificationType): boolean =>
  talkMessageTypes.has(type);
