/*
 * Pins down how letter records are written as JSON and how their addresses are printed. Frozen
 * sample records are built once, passed through the writers, and single fields are compared with
 * literal values, so a change of unit, number form or key name shows up here. The last case leaves
 * JSON aside and checks that drafts compare and hash by content.
 */
import { describe, expect, it } from 'vitest';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { deepHash } from '../../../common/values/deep_hash.ts';
import { offset } from '../../db/tables/converters/json_offset_converter.ts';
import { letterAddressText } from './letter_address_text.ts';
import { letterDraft, letterDraftPicture, normalLetterDraftMessage } from './letter_draft.ts';
import {
  letterAddressToJson,
  letterDraftMessageToJson,
  letterDraftPictureToJson,
  letterDraftToJson,
  letterTemplateDataToJson,
  letterTemplateToJson,
} from './letter_json.ts';
import { letterTemplate, letterTemplateData, letterTemplateType } from './letter_template.ts';

const type = letterTemplateType({ uuid: 'u-1', name: 'Basic', priority: 2 });
/**
 * The day count is held in milliseconds: 30 × 86,400,000 = 2,592,000,000. The writer multiplies by
 * 1000, which gives the 2,592,000,000,000 expected below.
 */
const template = letterTemplate({
  letterTemplateId: 4,
  type,
  thumbnail: new URL('https://cdn.example/t.jpg'),
  fileUrl: new URL('https://cdn.example/t.zip'),
  data: null,
  priority: 1,
  usage: 'consecutiveSubscription',
  consecutiveSubscriptionDays: 30 * 86_400_000,
  birthdayMemberId: null,
  updatedAt: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
  isDeleted: false,
});

/**
 * The smallest draft: picture and message are both null, so the writers' null branches are taken.
 * Its three preview bytes 1, 2, 3 are AQID in Base64.
 */
const bareDraft = letterDraft({
  draftId: 'd-1',
  template,
  preview: new Uint8Array([1, 2, 3]),
  address: letterAddressFromIds(5, null, null),
  lastUpdatedTime: new Date(Date.UTC(2025, 1, 3, 9, 5, 0)),
  picture: null,
  message: null,
  sendStatus: false,
});

describe('letter records in JSON', () => {
  // Each row runs its writer while the table is being built, so a writer that throws fails the
  // collection of this file and not just one case.
  it.each([
    [
      'the default colour',
      letterDraftMessageToJson(normalLetterDraftMessage(16)).fontColor,
      '#FF121414',
    ],
    [
      'a new photo’s position, a JSON text of its own',
      letterDraftPictureToJson(
        letterDraftPicture({
          data: new Uint8Array([255]),
          scale: 1,
          rotation: 0,
          position: offset(0, 0),
          devicePixelRatio: 2,
        }),
      ).position,
      '{"dx":0.0,"dy":0.0}',
    ],
    [
      '30 days in microseconds',
      letterTemplateToJson(template).consecutiveSubscriptionDays,
      2_592_000_000_000,
    ],
    [
      'no day count',
      letterTemplateToJson(letterTemplate({ ...template, consecutiveSubscriptionDays: null }))
        .consecutiveSubscriptionDays,
      null,
    ],
    [
      'the usage by its JSON name',
      letterTemplateToJson(template).usage,
      'consecutive_subscription',
    ],
    [
      'the server time in UTC',
      letterTemplateToJson(template).updatedAt,
      '2025-01-02T03:04:05.006Z',
    ],
    ['the preview in Base64', letterDraftToJson(bareDraft).preview, 'AQID'],
    ['no picture', letterDraftToJson(bareDraft).picture, null],
    ['no message', letterDraftToJson(bareDraft).message, null],
  ])('writes %s', (_case, written, expected) => {
    expect(written).toEqual(expected);
  });

  // The same address goes through both forms. The group row has no `memberId` key at all, while a
  // missing message id stays visible as null in the JSON and in the text.
  it.each([
    [
      'a group address without a message',
      letterAddressFromIds(5, null, null),
      { groupId: 5, messageId: null, runtimeType: 'group' },
      'LetterAddress.group(groupId: 5, messageId: null)',
    ],
    [
      'a member address answering talk 1230',
      letterAddressFromIds(5, 7, 1230),
      { groupId: 5, memberId: 7, messageId: 1230, runtimeType: 'member' },
      'LetterAddress.member(groupId: 5, memberId: 7, messageId: 1230)',
    ],
  ])('writes and prints %s', (_case, address, json, text) => {
    expect(letterAddressToJson(address)).toEqual(json);
    expect(letterAddressText(address)).toBe(text);
  });

  // Whole numbers must keep a decimal part, so 40 is written as "40.0" while 250.5 stays as it is.
  // The order is left, top, right, bottom.
  it('writes template data with ".0" rectangles and a null photo area', () => {
    const data = letterTemplateData({
      parentLetterTemplateId: 4,
      imageData: new Uint8Array([0]),
      photoArea: null,
      messageArea: { left: 40, top: 250.5, right: 320, bottom: 440 },
      downloadedAt: new Date(Date.UTC(2025, 0, 1)),
    });
    expect(letterTemplateDataToJson(data)).toMatchObject({
      photoArea: null,
      messageArea: '40.0, 250.5, 320.0, 440.0',
    });
  });

  it('compares drafts by their bytes whatever buffer holds them, and keeps group and member apart', () => {
    // The copy's preview is a view that starts at offset 1 of a four-byte buffer, yet its content
    // is again 1, 2, 3. A comparison of the underlying buffers would wrongly see a difference.
    const copy = letterDraft({ ...bareDraft, preview: new Uint8Array([0, 1, 2, 3]).subarray(1) });
    expect(deepEquals(copy, bareDraft)).toBe(true);
    // Equal values must hash alike, or a hash-based lookup would miss an equal draft.
    expect(deepHash(copy)).toBe(deepHash(bareDraft));
    // Both addresses share the group and have no message; only the kind and the member set them
    // apart.
    expect(deepEquals(letterAddressFromIds(5, null, null), letterAddressFromIds(5, 7, null))).toBe(
      false,
    );
  });
});
