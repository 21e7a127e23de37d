/*
 * Turns the untyped data of a push notification into a tagged union that says what it is about.
 * `toInfoFromData` first maps the wire text under "type" to a known type, then `parse` picks the
 * keys that type needs and reads them through `idsOf` and `textsOf`. A payload can fail in two
 * ways: a null when a value does not convert or an article text is absent, and a thrown
 * `MissingKey` when an id key holds no text. Both end as `unknown`, so callers need no handling of
 * their own for them.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  isTalkPushType,
  type PushNotificationType,
  pushNotificationTypeOf,
} from './push_notification_type.ts';

/** A notification's data as the push service hands it over: text keys, values of any kind. */
export type PushData = Readonly<Record<string, unknown>>;

/** What a notification is about, read from its data. */
export type PushNotificationInfo =
  | {
      readonly kind: 'talk';
      readonly organizationId: number;
      readonly groupId: number;
      readonly type: PushNotificationType;
    }
  | { readonly kind: 'chat'; readonly organizationId: number; readonly fanChatId: number }
  | {
      readonly kind: 'blogArticle';
      readonly organizationId: number;
      readonly memberUuid: string;
      readonly url: string;
      readonly articleUuid: string;
    }
  | {
      readonly kind: 'newsArticle';
      readonly organizationId: number;
      readonly title: string;
      readonly url: string;
      readonly articleUuid: string;
    }
  | { readonly kind: 'announcement'; readonly announcementId: number }
  | { readonly kind: 'fc'; readonly organizationId: number }
  | { readonly kind: 'fanContents'; readonly organizationId: number; readonly fanContentId: number }
  | {
      readonly kind: 'organizationNews';
      readonly organizationId: number;
      readonly fanOrganizationNewsId: number;
    }
  | { readonly kind: 'unknown' };

const tag = 'PushNotificationRepository';
const unknown: PushNotificationInfo = { kind: 'unknown' };

/** A key that must hold a text and does not: the payload cannot be read at all. */
class MissingKey extends Error {}

/**
 * Throws instead of returning null, and `toInfoFromData` catches exactly this class. Only strings
 * pass: an id sent as the number 5 counts as missing just like an absent key.
 */
function textOf(data: PushData, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new MissingKey(`"${key}" is not a text`);
  return value;
}

/** A decimal integer text; none for any other text. */
function integerOf(text: string): number | null {
  // The pattern has to come before `Number`, which would also accept "1e3", "0x10" or a blank
  // text. "+7" and "-7" pass, "1.5" and " 7" do not.
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  // Digits beyond 2^53 - 1 would be rounded to a different id: "9007199254740993" gives null here
  // rather than 9007199254740992.
  return Number.isSafeInteger(value) ? value : null;
}

/** The ids of the keys, each a decimal integer text; none when one is not an integer. */
function idsOf<K extends string>(data: PushData, keys: readonly K[]): Record<K, number> | null {
  // Every text is read before the first one is converted, so a missing key wins over a malformed
  // one: organization_id "x" without any group_id throws `MissingKey` and does not return null.
  const texts = keys.map((key) => textOf(data, key));
  const ids = texts.map(integerOf);
  // Compared with null and not by truthiness, because 0 is an integer that reads correctly.
  if (ids.some((id) => id === null)) return null;
  return Object.fromEntries(keys.map((key, index) => [key, ids[index]])) as Record<K, number>;
}

/** The texts of the keys; none when one is missing or not a text. */
function textsOf<K extends string>(data: PushData, keys: readonly K[]): Record<K, string> | null {
  // Unlike `textOf`, a missing key does not throw here; the whole record becomes null and the
  // caller decides.
  const entries = keys.map((key) => [key, data[key]] as const);
  if (entries.some(([, value]) => typeof value !== 'string')) return null;
  return Object.fromEntries(entries) as Record<K, string>;
}

function parse(type: PushNotificationType, data: PushData): PushNotificationInfo | null {
  // Talk types are taken out before the switch because they share the same two ids and keep their
  // exact type in the result. `isTalkPushType` returns a plain boolean, so the compiler narrows
  // nothing: a talk type left out of its set would fall through to the default and become
  // `unknown`.
  if (isTalkPushType(type)) {
    const ids = idsOf(data, ['organization_id', 'group_id']);
    return (
      ids && { kind: 'talk', organizationId: ids.organization_id, groupId: ids.group_id, type }
    );
  }
  switch (type) {
    case 'chat': {
      const ids = idsOf(data, ['organization_id', 'fan_chat_id']);
      return (
        ids && { kind: 'chat', organizationId: ids.organization_id, fanChatId: ids.fan_chat_id }
      );
    }
    case 'blogArticle': {
      const ids = idsOf(data, ['organization_id']);
      const texts = textsOf(data, ['member_uuid', 'url', 'article_uuid']);
      if (ids === null || texts === null) return null;
      return {
        kind: 'blogArticle',
        organizationId: ids.organization_id,
        memberUuid: texts.member_uuid,
        url: texts.url,
        articleUuid: texts.article_uuid,
      };
    }
    case 'newsArticle': {
      const ids = idsOf(data, ['organization_id']);
      const texts = textsOf(data, ['url', 'title', 'article_uuid']);
      if (ids === null || texts === null) return null;
      return {
        kind: 'newsArticle',
        organizationId: ids.organization_id,
        title: texts.title,
        url: texts.url,
        articleUuid: texts.article_uuid,
      };
    }
    case 'announcement': {
      const ids = idsOf(data, ['announcement_id']);
      // Reached when the text is there but is no integer; an absent announcement_id has already
      // thrown in `idsOf`. The null returned next also triggers the general warning in
      // `toInfoFromData`.
      if (ids === null) logger.w(`Invalid announcement_id: ${JSON.stringify(data)}`);
      return ids && { kind: 'announcement', announcementId: ids.announcement_id };
    }
    case 'fcSubscriptionExpired': {
      const ids = idsOf(data, ['organization_id']);
      return ids && { kind: 'fc', organizationId: ids.organization_id };
    }
    case 'fanContents': {
      const ids = idsOf(data, ['fan_content_id', 'organization_id']);
      return (
        ids && {
          kind: 'fanContents',
          organizationId: ids.organization_id,
          fanContentId: ids.fan_content_id,
        }
      );
    }
    case 'fanOrganizationNews': {
      const ids = idsOf(data, ['organization_id', 'fan_organization_news_id']);
      if (ids === null) {
        logger.w(`Invalid organization_id or organization_news_id: ${JSON.stringify(data)}`);
      }
      return (
        ids && {
          kind: 'organizationNews',
          organizationId: ids.organization_id,
          fanOrganizationNewsId: ids.fan_organization_news_id,
        }
      );
    }
    // A bare blog or news notification opens nothing.
    default:
      // Returns `unknown` and not null, since null would make `toInfoFromData` warn about a
      // payload that is in order.
      return unknown;
  }
}

/**
 * Reads a notification's data. Never fails: data that does not read is logged by its type and
 * becomes `unknown`, which opens no page.
 */
export function toInfoFromData(data: PushData): PushNotificationInfo {
  const wire = data.type;
  logger.d(`${tag}: _toInfoFromData: type=${String(wire)}`);
  if (typeof wire !== 'string') {
    logger.w(`${tag}: _toInfoFromData: type parameter is not set`);
    return unknown;
  }
  const type = pushNotificationTypeOf(wire);
  if (type === null) {
    logger.w(`${tag}: _toInfoFromData: type match failed`);
    return unknown;
  }
  try {
    const info = parse(type, data);
    if (info === null) logger.w(`${tag}: _toInfoFromData: the ${wire} payload does not read`);
    return info ?? unknown;
  } catch (error) {
    // Only the expected error becomes `unknown`; any other is passed on so that a programming
    // mistake does not pass for a bad payload.
    if (!(error instanceof MissingKey)) throw error;
    logger.w(`Invalid PushNotificationData (${wire})`, error);
    return unknown;
  }
}
