/*
 * Supplies made-up data of a previous app for the import tests: small image headers with a
 * matching size decoder, a reversible cipher, sign-in tokens, letter records and a complete host
 * for each platform. androidHost and iosHost put these together, sharing the database channels and
 * differing in where the rest is kept: Android holds account and token in its preferences, iOS
 * answers for them through channels. The values are tied to each other and to `testScreen`, so
 * changing one size or id may call for changing its counterparts.
 */
import type { ImageSizeDecoder } from '../../../common/extensions/bytes_extension.ts';
import {
  type FakeChannelHandler,
  InMemoryPreviousAppHost,
} from '../../../data/service/native/previous_app_host_memory.ts';
import {
  type NativeAppLetterDraft,
  type NativeLetterTemplate,
  nativeAppAnnouncementReadInfoType,
  nativeAppBlogReadInfoType,
  nativeAppLetterDraftType,
  nativeAppMessageReadInfoType,
  nativeAppTalkBackGroundPreferenceType,
  nativeLetterTemplateType,
  nativeRecord,
} from '../../../data/service/native/previous_app_records.ts';

// Previous apps on the two platforms, as fake hosts hold them, for the tests of the import.

/** The first bytes of a PNG file of that size: enough for `pngSizeDecoder`. */
export function pngHeader(width: number, height: number): Uint8Array {
  // Sixteen fixed bytes, then four for the width at offset 16 and four for the height at offset
  // 20, which makes 24 and is the least that `pngSizeDecoder` accepts.
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses: a width of
  // 750 becomes 00 00 02 ee. The decoder reads with the same default.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** Reads the size of `pngHeader` bytes and rejects anything else, as a real decoder would. */
export const pngSizeDecoder: ImageSizeDecoder = (bytes) => {
  // The length is checked first, since reading the height at offset 20 needs bytes 20 to 23. Of
  // the fixed bytes only two are compared, enough to tell these headers from the short or
  // arbitrary bytes of a test.
  if (bytes.length < 24 || bytes[1] !== 0x50 || bytes[12] !== 0x49) {
    return Promise.reject(new Error('not an image'));
  }
  // The offset matters when `bytes` is a view into a larger buffer: without it the reads would
  // count from the start of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return Promise.resolve({ width: view.getUint32(16), height: view.getUint32(20) });
};

/** The fake host's token cipher: every byte XOR 0x5a, both ways. */
export function fakeCipher(bytes: Uint8Array): Uint8Array {
  // XOR with the same value undoes itself: 0x7b becomes 0x21, and 0x21 becomes 0x7b again. That is
  // why one function serves both for storing the token and for the decrypt channel. The result is
  // a new array; the input stays as it was.
  return bytes.map((byte) => byte ^ 0x5a);
}

export const fakeDecrypt: FakeChannelHandler = ([data]) => fakeCipher(data as Uint8Array);

/** The Base64 text that the previous Android app stored for the token JSON, with line breaks. */
export function storedAndroidToken(json: string): string {
  const encrypted = fakeCipher(new TextEncoder().encode(json));
  // btoa takes a string with one character per byte and throws on characters above 0xff, so the
  // encrypted bytes are turned into characters one by one and not decoded as text.
  const base64 = btoa(String.fromCharCode(...encrypted));
  // A break follows each full group of 16 characters: a text of 40 gets one after 16 and one after
  // 32, and the last 8 stay without. The importing side has to cope with these breaks before or
  // while decoding.
  return base64.replace(/(.{16})/g, '$1\n');
}

/**
 * The expiry is in epoch milliseconds, one hour after the FIRST_LOGIN_DATE of `androidHost`. The
 * iOS token below has no such field but a `refresh_at` as ISO text, so the two need different
 * reading.
 */
export const androidTokenJson =
  '{"access_token":"aos-access-3f9","refresh_token":"aos-refresh-77c","access_token_expires_at":1700003600000}';
export const iosTokenJson =
  '{"access_token":"ios-access-51d","refresh_token":"ios-refresh-a02","refresh_at":"2023-11-15T00:00:00Z"}';

/**
 * 750 × 1334 is `testScreen` in device pixels, 375 × 667 times 2, so the template fills that
 * screen exactly.
 */
export const templateBackground = pngHeader(750, 1334);

/**
 * The given fields are spread last and replace the defaults. The photo frame of 600 × 400 at (75,
 * 200) lies within the 750 × 1334 background.
 */
export function letterTemplate(fields: Partial<NativeLetterTemplate> = {}): NativeLetterTemplate {
  return nativeRecord(nativeLetterTemplateType, {
    letterTemplateId: 8,
    thumbnail: 'https://cdn.example.test/templates/8/thumb.png',
    fileUrl: 'https://cdn.example.test/templates/8.zip',
    priority: 3,
    usage: 'birthday',
    element5: 30,
    element6: 11,
    element7: 'unread',
    typeUuid: 'type-a',
    imageData: templateBackground,
    photoWidth: 600,
    photoHeight: 400,
    photoX: 75,
    photoY: 200,
    messageWidth: 500,
    messageHeight: 300,
    messageX: 125,
    messageY: 700,
    downloadedAt: '2023-10-01T09:30:00Z',
    isDeleted: false,
    ...fields,
  });
}

/**
 * The defaults fit the other fixtures: template 8 is the one `letterTemplate` makes, and message
 * 123 is the opened one in the database channels. The picture frame is twice the template's photo
 * frame in every number, 600 to 1200 and 75 to 150, so a test can follow the scaling.
 */
export function letterDraft(fields: Partial<NativeAppLetterDraft> = {}): NativeAppLetterDraft {
  return nativeRecord(nativeAppLetterDraftType, {
    draftId: 'draft-1',
    letterTemplateId: 8,
    preview: new Uint8Array([7, 7]),
    addressGroupId: 12,
    addressMemberId: 34,
    addressMessageId: 123,
    messageText: 'Happy birthday!',
    messageFont: 'DFHanziPenStd-W5',
    messageFontSize: 18.5,
    messageFontColor: 0xff112233,
    // The photo's frame in device pixels: 1200 × 800 at (150, 400).
    pictureWidth: 1200,
    pictureHeight: 800,
    pictureX: 150,
    pictureY: 400,
    pictureData: pngHeader(1200, 800),
    sendStatus: false,
    updateTime: '2023-11-01T12:00:00Z',
    ...fields,
  });
}

/** What both platforms keep in the previous app's database. */
function databaseChannels(): Record<string, unknown> {
  // Built anew for each host, so hosts do not share records. The lists hold awkward entries on
  // purpose of the tests: a null between two announcements, an unopened message beside an opened
  // one, and a repeated blog id.
  return {
    'NativeAppDatabase.getLetterDrafts': [letterDraft()],
    'NativeAppDatabase.getLetterTemplates': [letterTemplate()],
    'NativeAppDatabase.getAnnouncementReadInfos': [
      nativeRecord(nativeAppAnnouncementReadInfoType, { announcementId: 501 }),
      null,
      nativeRecord(nativeAppAnnouncementReadInfoType, { announcementId: 502 }),
    ],
    'NativeAppDatabase.getMessageReadInfos': [
      nativeRecord(nativeAppMessageReadInfoType, { messageId: 123, isOpened: true }),
      nativeRecord(nativeAppMessageReadInfoType, { messageId: 124, isOpened: false }),
    ],
    // The previous app listed one article twice.
    'NativeAppDatabase.getBlogReadInfos': [
      nativeRecord(nativeAppBlogReadInfoType, { blogId: 9001 }),
      nativeRecord(nativeAppBlogReadInfoType, { blogId: 9001 }),
      nativeRecord(nativeAppBlogReadInfoType, { blogId: 9002 }),
    ],
  };
}

/**
 * Exported so that a test can compare the stored background of group 12 with these very bytes.
 */
export const androidBackgroundImage = pngHeader(10, 20);

/** A previous Android app with a signed-in user and something of every kind. */
export function androidHost(
  channels: Readonly<Record<string, unknown>> = {},
): InMemoryPreviousAppHost {
  // The trailing number of some keys is a group id. Group 12 has an alpha, a text color and a
  // file, whereas group 7 has an alpha but no file. The caller's channels are spread last and so
  // replace the default of the same name; the preferences cannot be changed through the argument.
  return new InMemoryPreviousAppHost({
    preferences: {
      FIRST_LOGIN_DATE: 1_700_000_000_000,
      ACCOUNT_ID: 'account-42',
      DEVICE_ID: 'aos-device-e1',
      AUTHORIZATION: storedAndroidToken(androidTokenJson),
      SETTING_DISPLAY_INCOMING_CALL_SCREEN: false,
      SETTING_TOGGLE_LETTER_DISPLAY: true,
      EULA_ACCEPTED: true,
      CUSTOMER_REGION: 'japan',
      SETTING_TALK_BACKGROUND_ALPHA_12: 51,
      SETTING_TALK_TEXT_COLOR_12: 0xff222222,
      SETTING_TALK_BACKGROUND_ALPHA_7: 128,
      SETTING_PAST_MESSAGES_LOADED_OF_GROUP_5: true,
    },
    files: { '/data/backgrounds/12': androidBackgroundImage },
    channels: {
      ...databaseChannels(),
      'NativeAndroidFileService.getCustomDesignForGroupTalkBackgroundFileList': [
        '/data/backgrounds/12',
        null,
      ],
      'NativeCipherService.decrypt': fakeDecrypt,
      ...channels,
    },
  });
}

/** A previous iOS app with a signed-in user and something of every kind. */
export function iosHost(channels: Readonly<Record<string, unknown>> = {}): InMemoryPreviousAppHost {
  // The login date is the same instant as Android's 1_700_000_000_000, here as ISO text. The list
  // of loaded groups mixes '4' with 'x', which is no number, so the import meets an entry it
  // cannot read as a group id.
  return new InMemoryPreviousAppHost({
    preferences: {
      KeyIsShowCalling: true,
      KeyDisplayLetter: false,
      KeyEulaAccepted: true,
      CustomerRegion: 'tw',
      KeyIconVersion: new Map<unknown, unknown>([['3', 2]]),
      KeyLoadedPaseMessageGroupID: ['4', 'x'],
    },
    channels: {
      ...databaseChannels(),
      'NativeAppDatabase.getIosLoginDateString': '2023-11-14T22:13:20Z',
      'NativeAppDatabase.getIosServerToken': iosTokenJson,
      'NativeAppDatabase.getIosUserId': 'ios-user-9',
      'NativeIosDeviceIdService.getDeviceId': 'ios-device-c4',
      'NativeAppDatabase.getTalkBackGroundPreference': [
        nativeRecord(nativeAppTalkBackGroundPreferenceType, {
          groupId: 21,
          backgroundImage: pngHeader(4, 4),
          backgroundTransparency: 0.25,
          textColor: 1,
        }),
      ],
      ...channels,
    },
  });
}
