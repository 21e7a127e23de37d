/*
 * Checks the records behind the notification and seal switches: what the answers accept, what the
 * change requests write, and which records count as equal. Answers are parsed from snake-case
 * JSON, while requests come from builder functions and are inspected through their JSON or printed
 * form. A recurring theme is that equality depends on the kind of record as well as on its fields,
 * so records with the same content but different names must differ.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiNewsNotificationSettingResponseSchema } from './api_news_notification_setting_response.ts';
import { apiNotificationSettingResponseSchema } from './api_notification_setting_response.ts';
import {
  apiSealSettingsRequest,
  apiSealSettingsResponseSchema,
  apiSealSettingsToJson,
} from './api_seal_settings.ts';
import {
  apiNewsNotificationSettingRequest,
  apiNotificationSettingRequest,
  notificationSettingRequestToJson,
} from './notification_setting_requests.ts';
import {
  getChatroomNotificationResponseSchema,
  postChatroomNotificationRequest,
  postChatroomNotificationResponseSchema,
} from './notification_switch_records.ts';

/**
 * A valid group switch in wire form; the failing cases below each spoil one key of it.
 */
const group = {
  id: 12,
  group_id: 101,
  name: 'Aoi',
  enabled: true,
  custom_sound: false,
  vibration: false,
};

describe('ApiNotificationSettingResponse', () => {
  it('reads a group switch, and "[]" as no switch', () => {
    const list = z.array(apiNotificationSettingResponseSchema);
    // The id 12.9 is read as 12: a fraction is cut off, not rounded and not refused.
    expect(list.parse([{ ...group, id: 12.9 }])).toMatchObject([
      { id: 12, groupId: 101, name: 'Aoi', enabled: true, customSound: false, vibration: false },
    ]);
    expect(list.parse([])).toEqual([]);
  });

  // Neither flags nor ids are coerced: 1 does not pass for true, nor '101' for 101.
  it.each([
    ['no "custom_sound"', { ...group, custom_sound: undefined }],
    ['"enabled" as a number', { ...group, enabled: 1 }],
    ['"group_id" as a text', { ...group, group_id: '101' }],
  ])('fails for %s', (_name, json) => {
    expect(apiNotificationSettingResponseSchema.safeParse(json).success).toBe(false);
  });
});

describe('ApiNewsNotificationSettingResponse', () => {
  // Lacks "vibration" so that one constant serves both halves of the test: adding the key makes it
  // readable, and leaving it out makes it fail.
  const news = { id: 1, service_uuid: 's', news_uuid: 'n', name: 'News', enabled: true };

  it('reads an answer without "custom_sound" and fails one without "vibration"', () => {
    expect(
      apiNewsNotificationSettingResponseSchema.safeParse({ ...news, vibration: false }).success,
    ).toBe(true);
    expect(apiNewsNotificationSettingResponseSchema.safeParse(news).success).toBe(false);
  });
});

describe('switch change requests', () => {
  it('write the four keys, the two flags always false, news included', () => {
    const expected = { id: 12, enabled: false, custom_sound: false, vibration: false };
    const groupJson = notificationSettingRequestToJson(apiNotificationSettingRequest(12, false));
    expect(groupJson).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(groupJson)).toEqual(['id', 'enabled', 'custom_sound', 'vibration']);
    expect(notificationSettingRequestToJson(apiNewsNotificationSettingRequest(12, false))).toEqual(
      expected,
    );
  });

  // Both requests hold id 1 and true, so only their names can tell them apart. The second check
  // guards against an equality that is false for everything.
  it('of two kinds never equal each other', () => {
    expect(
      deepEquals(
        apiNotificationSettingRequest(1, true),
        apiNewsNotificationSettingRequest(1, true),
      ),
    ).toBe(false);
    expect(
      deepEquals(apiNotificationSettingRequest(1, true), apiNotificationSettingRequest(1, true)),
    ).toBe(true);
  });
});

describe('single switches', () => {
  // The printed name comes from the record itself, which shows that the schema and the builder
  // each label their values.
  it('read "enabled" and print their own names', () => {
    const read = getChatroomNotificationResponseSchema.parse({ enabled: true });
    expect(valueText(read)).toBe('GetChatroomNotificationResponse(enabled: true)');
    expect(valueText(postChatroomNotificationRequest(true))).toBe(
      'PostChatroomNotificationRequest(enabled: true)',
    );
  });

  it('of the GET and the POST answer never equal each other', () => {
    // Both answers come from schemas of the same shape, parsed from the same JSON; the name given
    // to each schema makes the difference.
    expect(
      deepEquals(
        getChatroomNotificationResponseSchema.parse({ enabled: true }),
        postChatroomNotificationResponseSchema.parse({ enabled: true }),
      ),
    ).toBe(false);
  });

  it('fail without "enabled"', () => {
    expect(getChatroomNotificationResponseSchema.safeParse({}).success).toBe(false);
  });
});

describe('seal settings', () => {
  it('read and write "organization_id" and "enabled"', () => {
    const read = apiSealSettingsResponseSchema.parse({ organization_id: 3, enabled: true });
    expect(apiSealSettingsToJson(read)).toEqual({ organization_id: 3, enabled: true });
    // One writer serves the answer and the request, so both must give the same JSON.
    expect(apiSealSettingsToJson(apiSealSettingsRequest(3, true))).toEqual({
      organization_id: 3,
      enabled: true,
    });
    // The same organization and flag still differ, as one is an answer and the other a request.
    expect(deepEquals(read, apiSealSettingsRequest(3, true))).toBe(false);
  });

  it('fail without "organization_id"', () => {
    expect(apiSealSettingsResponseSchema.safeParse({ enabled: true }).success).toBe(false);
  });
});
