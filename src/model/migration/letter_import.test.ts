/*
 * Checks the conversions of letter drafts and templates as plain functions, without an import
 * context or a database. The fixtures give a complete record and a case overrides the fields it is
 * about, so expected values that a case does not name come from the fixture. A fixed import time
 * makes the clock's fallback comparable.
 */
import { describe, expect, it } from 'vitest';
import { QimColor } from '../../common/utils/qim_color.ts';
import { extractDbLetterDraftMessage } from './letter_draft_import.ts';
import { convertToLetterTemplate, convertToLetterTemplateData } from './letter_template_import.ts';
import { importTime } from './testing/import_harness.ts';
import { letterDraft, letterTemplate } from './testing/previous_app_fixtures.ts';

describe('extractDbLetterDraftMessage', () => {
  it.each<[string, string | null, string]>([
    ['the pen font by its family prefix', 'DFHanziPenStd-W5', 'hanziPen'],
    ['the other letter font', 'DFTeRa3', 'tera'],
    ['an unknown font as the system one', 'Helvetica', 'system'],
    ['no font as the system one', null, 'system'],
  ])('reads %s', (_case, messageFont, font) => {
    // Matching is by prefix, so `DFHanziPenStd-W5` finds `DFHanziPenStd`; a name that starts with
    // no known family and a null both fall through to `system`.
    expect(extractDbLetterDraftMessage(letterDraft({ messageFont }))).toMatchObject({
      text: 'Happy birthday!',
      font,
      fontSize: 18.5,
      fontColor: QimColor.fromInt(0xff112233).color,
    });
  });

  it.each<[string, Parameters<typeof letterDraft>[0]]>([
    ['without a colour', { messageFontColor: null }],
    ['without a size', { messageFontSize: null }],
    ['without a text', { messageText: null }],
  ])('gives no message %s', (_case, fields) => {
    // One missing part is enough: text, size and colour have no default, unlike the font.
    expect(extractDbLetterDraftMessage(letterDraft(fields))).toBeNull();
  });
});

describe('the template conversion', () => {
  it('maps the usage by name and leaves out what the previous app kept beside it', () => {
    // `toEqual` fails on an additional defined field, so image data or areas that slipped into
    // this row would show.
    expect(convertToLetterTemplate(letterTemplate({ usage: 'consecutiveSubscription' }))).toEqual({
      letterTemplateId: 8,
      typeUuid: 'type-a',
      thumbnail: new URL('https://cdn.example.test/templates/8/thumb.png'),
      fileUrl: new URL('https://cdn.example.test/templates/8.zip'),
      priority: 3,
      usage: 'consecutiveSubscription',
      consecutiveSubscriptionDays: null,
      birthdayMemberId: null,
      updatedAt: null,
      isDeleted: false,
    });
  });

  it('fails on an address that is no URI', () => {
    // `new URL` without a base throws on a text that has no scheme.
    expect(() => convertToLetterTemplate(letterTemplate({ fileUrl: 'not a uri' }))).toThrow();
  });

  it.each<[string, Parameters<typeof letterTemplate>[0], unknown]>([
    [
      'a photo area of four zeros as none',
      { photoWidth: 0, photoHeight: 0, photoX: 0, photoY: 0 },
      null,
    ],
    [
      'a photo area of zero width as an area',
      { photoWidth: 0 },
      { left: 75, top: 200, right: 75, bottom: 600 },
    ],
  ])('keeps %s', (_case, fields, photoArea) => {
    // With width 0 and the other three values non-zero, right is 75 + 0 = 75 and bottom is 200 +
    // 400 = 600. The message area is the same in both cases, as it does not depend on the photo
    // fields.
    expect(convertToLetterTemplateData(letterTemplate(fields), () => importTime)).toMatchObject({
      photoArea,
      messageArea: { left: 125, top: 700, right: 625, bottom: 1000 },
    });
  });

  it('takes the time of the import for a download time that is no date-time', () => {
    expect(
      convertToLetterTemplateData(letterTemplate({ downloadedAt: 'yesterday' }), () => importTime)
        .downloadedAt,
    ).toEqual(importTime);
  });
});
