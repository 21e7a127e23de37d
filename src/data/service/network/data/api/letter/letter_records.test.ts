import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { deepHash } from '../../../../../../common/values/deep_hash.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiLetterSchema, apiLetterToJson } from './api_letter.ts';
import { apiLetterTemplateSchema, apiLetterTemplateToJson } from './api_letter_template.ts';
import { getLetterTemplateErrorText } from './get_letter_template_error.ts';
import {
  getLetterTemplateResponseSchema,
  getLetterTemplateResponseToJson,
} from './get_letter_template_response.ts';
import { getLettersRequest, getLettersRequestToJson } from './get_letters_request.ts';
import { getLettersResponseSchema } from './get_letters_response.ts';
import { postLetterRequest, postLetterRequestToJson } from './post_letter_request.ts';

// Written by hand from the wire description, not taken from the back end.
const letter = {
  id: 12,
  group_id: 201,
  member_id: 1005,
  replied_message_id: 2010033,
  text: 'お誕生日おめでとうございます！',
  file: 'https://cdn.example.com/l/12.png?sig=a',
  thumbnail: 'https://cdn.example.com/l/12_t.png?sig=b',
  thumbnail_width: 180.0,
  thumbnail_height: 240,
  is_favorite: true,
  client_token: 'device-1-6b0e',
  opened_at: '2026-06-20T10:00:00Z',
  created_at: '2026-06-18T00:10:00Z',
  updated_at: '2026-06-20T10:00:00Z',
};

const template = {
  id: 11,
  type: 'type-special',
  file: 'https://cdn.example.com/t/11.zip',
  thumbnail: '/t/11_thumb.jpg',
  priority: 50,
  usage: 'consecutive_subscription',
  consecutive_subscription_days: 30,
  birthday_member_id: null,
  updated_at: '2026-04-01T09:30:00.250Z',
};

const templateType = { uuid: 'type-special', name: 'スペシャル', priority: 10.9 };

describe('ApiLetter', () => {
  it('reads every key into its field and writes it back in order', () => {
    const read = apiLetterSchema.parse(letter);
    expect(read).toMatchObject({
      id: 12,
      groupId: 201,
      memberId: 1005,
      repliedMessageId: 2010033,
      thumbnailWidth: 180,
      clientToken: 'device-1-6b0e',
      openedAt: '2026-06-20T10:00:00Z',
    });
    expect(Object.entries(apiLetterToJson(read))).toEqual(Object.entries(letter));
    expect(valueText(read)).toMatch(/^ApiLetter\(id: 12, /);
  });

  it('reads a letter without addressee, answer or opening as one to the whole group', () => {
    const { member_id: _m, replied_message_id: _r, opened_at: _o, ...bare } = letter;
    expect(apiLetterSchema.parse(bare)).toMatchObject({
      memberId: null,
      repliedMessageId: null,
      openedAt: null,
    });
  });

  it.each([
    ['thumbnail_width', 'thumbnail_width'],
    ['client_token', 'client_token'],
    ['file', 'file'],
    ['created_at', 'created_at'],
  ])('refuses a letter without %s', (_case, key) => {
    const { [key as keyof typeof letter]: _dropped, ...rest } = letter;
    expect(apiLetterSchema.safeParse(rest).success).toBe(false);
  });

  it('fails a page of letters on one unreadable letter', () => {
    const page = { queried_at: 'now', letters: [letter, { ...letter, is_favorite: null }] };
    expect(getLettersResponseSchema.safeParse(page).success).toBe(false);
    expect(getLettersResponseSchema.parse({ ...page, letters: [letter] }).continuation).toBeNull();
  });
});

describe('ApiLetterTemplate', () => {
  it('reads the days as a duration and the time as an instant, and writes both back', () => {
    const read = apiLetterTemplateSchema.parse(template);
    expect(read.usage).toBe('consecutiveSubscription');
    expect(read.consecutiveSubscriptionDays).toBe(30 * 86_400_000);
    expect(read.updatedAt?.toISOString()).toBe('2026-04-01T09:30:00.250Z');
    expect(apiLetterTemplateToJson(read)).toEqual(template);
  });

  it('holds no duration and no time when the keys are absent', () => {
    const { consecutive_subscription_days: _d, updated_at: _u, ...bare } = template;
    expect(apiLetterTemplateSchema.parse({ ...bare, usage: 'normal' })).toMatchObject({
      usage: 'normal',
      consecutiveSubscriptionDays: null,
      updatedAt: null,
    });
  });

  it('reads a birthday template with its member', () => {
    const birthday = { ...template, usage: 'birthday', birthday_member_id: 1005 };
    expect(apiLetterTemplateSchema.parse(birthday)).toMatchObject({
      usage: 'birthday',
      birthdayMemberId: 1005,
    });
  });

  it.each([
    ['a missing usage', { usage: undefined }],
    ['days with a fraction', { consecutive_subscription_days: 30.5 }],
    ['an unparsable time', { updated_at: 'April 1st' }],
    ['an address no parser takes', { file: 'http://[::1' }],
    ['a numeric thumbnail', { thumbnail: 3 }],
  ])('fails the whole template answer on %s', (_case, change) => {
    const answer = { templates: [{ ...template, ...change }], types: [templateType] };
    expect(getLetterTemplateResponseSchema.safeParse(answer).success).toBe(false);
  });

  it('leaves out a template of an unknown usage and keeps the others in order', () => {
    const answer = {
      templates: [
        { ...template, id: 1, usage: 'normal' },
        { ...template, id: 2, usage: 'anniversary' },
        { ...template, id: 3, usage: 'birthday', birthday_member_id: 1005 },
      ],
      types: [templateType],
    };
    const read = getLetterTemplateResponseSchema.parse(answer);
    expect(read.templates.map(({ id, usage }) => [id, usage])).toEqual([
      [1, 'normal'],
      [3, 'birthday'],
    ]);
  });

  it('fails the whole answer on one unreadable type', () => {
    const answer = { templates: [template], types: [templateType, { uuid: 'x', priority: 1 }] };
    expect(getLetterTemplateResponseSchema.safeParse(answer).success).toBe(false);
  });

  it('reads templates and types and writes them back', () => {
    const answer = { templates: [template], types: [templateType] };
    const read = getLetterTemplateResponseSchema.parse(answer);
    expect(read.types[0]).toMatchObject({ uuid: 'type-special', priority: 10 });
    expect(getLetterTemplateResponseToJson(read)).toEqual({
      templates: [template],
      types: [{ ...templateType, priority: 10 }],
    });
  });
});

describe('letter request records', () => {
  it('writes the list request with its keys in order and the order always "desc"', () => {
    const request = getLettersRequest({ groupId: 101, count: 200 });
    expect(Object.entries(getLettersRequestToJson(request))).toEqual([
      ['group_id', 101],
      ['continuation', null],
      ['updated_from', null],
      ['count', 200],
      ['order', 'desc'],
    ]);
  });

  it('writes the letter request with the image as numbers, and prints the whole byte list', () => {
    const request = postLetterRequest({
      clientToken: 'd-1',
      groupId: 101,
      templateId: 2,
      image: new Uint8Array([137, 80, 78]),
      text: '',
    });
    expect(Object.entries(postLetterRequestToJson(request))).toEqual([
      ['clientToken', 'd-1'],
      ['groupId', 101],
      ['memberId', null],
      ['repliedMessageId', null],
      ['templateId', 2],
      ['image', [137, 80, 78]],
      ['billingType', 'free'],
      ['text', ''],
    ]);
    expect(valueText(request)).toContain('image: [137, 80, 78]');
  });

  it('compares letter requests by their bytes, whatever buffer holds them', () => {
    const fields = { clientToken: 'd-1', groupId: 101, templateId: 2, text: 't' };
    const bytes = new Uint8Array([0, 1, 2, 3]);
    const a = postLetterRequest({ ...fields, image: bytes.subarray(1) });
    const b = postLetterRequest({ ...fields, image: new Uint8Array([1, 2, 3]) });
    expect(deepEquals(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    expect(deepEquals(a, postLetterRequest({ ...fields, image: new Uint8Array([1, 2]) }))).toBe(
      false,
    );
  });

  it('names the template refresh failure', () => {
    expect(getLetterTemplateErrorText('unknownGroupId')).toBe(
      'GetLetterTemplateError.unknownGroupId',
    );
  });
});
