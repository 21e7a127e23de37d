/*
 * Defines the records for switches that carry nothing but an "enabled" flag. The answers are
 * schemas made by `enabledSwitch`, the changes are built by small functions around `typedValue`,
 * and both are written by `notificationSwitchToJson`. Since the shapes are identical, the name
 * passed in is what separates one kind of record from another when they are printed or compared. A
 * name given twice would make two kinds equal.
 */
import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';
import { wireRecord } from '../../api_converters/wire_record.ts';

// The single switches: announcements across the app, and an organization's fan chat room, fan
// contents and fan organization news. Each is an object with one "enabled", true when on.

type EnabledFields = { readonly enabled: boolean };

/**
 * Uses the plain `wireRecord`, as "enabled" is spelled the same on the wire and in the record. The
 * flag is required and must be a real boolean: {} fails, and so do null and 1.
 */
const enabledSwitch = (name: string) => wireRecord(name, { enabled: z.boolean() });

export const apiAnnouncementsNotificationSettingResponseSchema = enabledSwitch(
  'ApiAnnouncementsNotificationSettingResponse',
);
/**
 * The GET and POST answers have separate schemas although both read {"enabled": true}; their
 * records never compare as equal.
 */
export const getChatroomNotificationResponseSchema = enabledSwitch(
  'GetChatroomNotificationResponse',
);
export const postChatroomNotificationResponseSchema = enabledSwitch(
  'PostChatroomNotificationResponse',
);
export const getFanContentsNotificationResponseSchema = enabledSwitch(
  'GetFanContentsNotificationResponse',
);
export const postFanContentsNotificationResponseSchema = enabledSwitch(
  'PostFanContentsNotificationResponse',
);
export const getFanOrganizationNewsNotificationResponseSchema = enabledSwitch(
  'GetFanOrganizationNewsNotificationResponse',
);
export const postFanOrganizationNewsNotificationResponseSchema = enabledSwitch(
  'PostFanOrganizationNewsNotificationResponse',
);

export type ApiAnnouncementsNotificationSettingResponse = z.infer<
  typeof apiAnnouncementsNotificationSettingResponseSchema
>;
export type GetChatroomNotificationResponse = z.infer<typeof getChatroomNotificationResponseSchema>;
export type PostChatroomNotificationResponse = z.infer<
  typeof postChatroomNotificationResponseSchema
>;
export type GetFanContentsNotificationResponse = z.infer<
  typeof getFanContentsNotificationResponseSchema
>;
export type PostFanContentsNotificationResponse = z.infer<
  typeof postFanContentsNotificationResponseSchema
>;
export type GetFanOrganizationNewsNotificationResponse = z.infer<
  typeof getFanOrganizationNewsNotificationResponseSchema
>;
export type PostFanOrganizationNewsNotificationResponse = z.infer<
  typeof postFanOrganizationNewsNotificationResponseSchema
>;

/**
 * These four request types are aliases of one shape, so the compiler accepts one in place of
 * another. The kind is fixed by the builder that is called, not by the declared type.
 */
export type ApiAnnouncementsNotificationSettingRequest = Readonly<Typed<EnabledFields>>;
export type PostChatroomNotificationRequest = Readonly<Typed<EnabledFields>>;
export type PostFanContentsNotificationRequest = Readonly<Typed<EnabledFields>>;
export type PostFanOrganizationNewsNotificationRequest = Readonly<Typed<EnabledFields>>;

export function apiAnnouncementsNotificationSettingRequest(
  enabled: boolean,
): ApiAnnouncementsNotificationSettingRequest {
  // This text is the record's name at run time and is not tied to the type above; renaming the
  // type leaves it unchanged.
  return typedValue('ApiAnnouncementsNotificationSettingRequest', { enabled });
}

export function postChatroomNotificationRequest(enabled: boolean): PostChatroomNotificationRequest {
  return typedValue('PostChatroomNotificationRequest', { enabled });
}

export function postFanContentsNotificationRequest(
  enabled: boolean,
): PostFanContentsNotificationRequest {
  return typedValue('PostFanContentsNotificationRequest', { enabled });
}

export function postFanOrganizationNewsNotificationRequest(
  enabled: boolean,
): PostFanOrganizationNewsNotificationRequest {
  return typedValue('PostFanOrganizationNewsNotificationRequest', { enabled });
}

/** The JSON form of every single switch, answer or change. */
export function notificationSwitchToJson(record: EnabledFields): { readonly enabled: boolean } {
  // Copies the flag alone into a new object, so nothing else about the record, its name included,
  // reaches the JSON.
  return { enabled: record.enabled };
}
