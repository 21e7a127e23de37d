/*
 * Runs the Android and iOS assemblies of talk backgrounds against an in-memory host and compares
 * whole record lists, so order and duplicates count as well as values. The Android helper feeds
 * three sources into one call: a file list, the file bytes and the stored preferences. The iOS
 * helper answers a single database channel with ready records.
 */
import { describe, expect, it } from 'vitest';
import {
  NativeAndroidFileService,
  NativeAppDatabase,
} from '../../data/service/native/previous_app_host_api.ts';
import { InMemoryPreviousAppHost } from '../../data/service/native/previous_app_host_memory.ts';
import {
  type NativeAppTalkBackGroundPreference,
  nativeAppTalkBackGroundPreferenceType,
  nativeRecord,
} from '../../data/service/native/previous_app_records.ts';
import { NativeAppPreferencesService } from './native_app_preferences_service.ts';
import {
  getAosTalkBackGroundPreference,
  getIosTalkBackGroundPreference,
} from './native_app_talk_background.ts';
import { NativeAppValue } from './native_app_value.ts';

const image = new Uint8Array([1, 2, 3]);

function record(fields: Partial<NativeAppTalkBackGroundPreference> & { groupId: number }) {
  return nativeRecord(nativeAppTalkBackGroundPreferenceType, fields);
}

/** The Android assembly over the named files (all with `image`) and stored preferences. */
function android(paths: readonly string[], preferences: Record<string, unknown>) {
  // A path ending in unreadable/9 stays in the channel's list but gets no bytes, which makes its
  // read fail while the other files load.
  const host = new InMemoryPreviousAppHost({
    channels: { 'NativeAndroidFileService.getCustomDesignForGroupTalkBackgroundFileList': paths },
    files: Object.fromEntries(
      paths.filter((path) => !path.endsWith('unreadable/9')).map((path) => [path, image]),
    ),
  });
  return getAosTalkBackGroundPreference(
    new NativeAndroidFileService(host),
    (path) => host.readFile(path),
    new NativeAppPreferencesService(new Map(Object.entries(preferences)), 'android'),
  );
}

describe('the Android talk backgrounds', () => {
  // An alpha of 51 is 51/255 = 0.2 opacity, hence 0.8 transparency; 128 gives 0.498, rounded to
  // 0.5. An almost opaque 0xf0222222 matches no known colour, yet its group still gets a record
  // without a colour. With two images of group 5 the alpha cannot be tied to one of them, so a
  // third record carries it. A colour that matches nothing leaves an existing record as it was.
  it.each<[string, string[], Record<string, unknown>, NativeAppTalkBackGroundPreference[]]>([
    [
      'an image and an alpha of one group',
      ['/bg/12'],
      { SETTING_TALK_BACKGROUND_ALPHA_12: 51 },
      [record({ groupId: 12, backgroundImage: image, backgroundTransparency: 0.8 })],
    ],
    [
      'an alpha alone',
      [],
      { SETTING_TALK_BACKGROUND_ALPHA_7: 128 },
      [record({ groupId: 7, backgroundTransparency: 0.5 })],
    ],
    [
      'the opaque dark text colour',
      [],
      { SETTING_TALK_TEXT_COLOR_3: 0xff222222 },
      [record({ groupId: 3, textColor: 0xff363636 })],
    ],
    [
      'the dark text colour not quite opaque',
      [],
      { SETTING_TALK_TEXT_COLOR_3: 0xf0222222 },
      [record({ groupId: 3 })],
    ],
    [
      'two images of one group, then its alpha',
      ['/a/5', '/b/5'],
      { SETTING_TALK_BACKGROUND_ALPHA_5: 255 },
      [
        record({ groupId: 5, backgroundImage: image }),
        record({ groupId: 5, backgroundImage: image }),
        record({ groupId: 5, backgroundTransparency: 0 }),
      ],
    ],
    [
      'files named after no group, or unreadable',
      ['/bg/cover.png', '/unreadable/9', '/bg/4'],
      {},
      [record({ groupId: 4, backgroundImage: image })],
    ],
    [
      'a colour that matches no text colour of the previous app',
      ['/bg/6'],
      { SETTING_TALK_TEXT_COLOR_6: 0xff00ff00 },
      [record({ groupId: 6, backgroundImage: image })],
    ],
  ])('merge %s', async (_case, paths, preferences, expected) => {
    expect(await android(paths, preferences)).toEqual(NativeAppValue.exists(expected));
  });

  it('are non-exists when there is nothing', async () => {
    expect(await android([], {})).toEqual(NativeAppValue.nonExists());
  });

  // Unlike an unreadable image, which is skipped, a preference of the wrong type rejects the whole
  // call, so callers must be ready for it.
  it('fail on a per-group value of another type', async () => {
    await expect(android([], { SETTING_TALK_BACKGROUND_ALPHA_2: 'half' })).rejects.toThrow(
      TypeError,
    );
  });
});

describe('the iOS talk backgrounds', () => {
  const ios = (records: unknown) =>
    getIosTalkBackGroundPreference(
      new NativeAppDatabase(
        new InMemoryPreviousAppHost({
          channels: { 'NativeAppDatabase.getTalkBackGroundPreference': records },
        }),
      ),
    );

  // Opacity 0.25 becomes 1 - 0.25 = 0.75 and index 1 becomes 0xff9f9f9f. Index 7 belongs to no
  // known colour and ends as no colour, while its record and image are kept. The null item between
  // them is dropped.
  it('turn the opacity into a transparency and the colour index into a colour', async () => {
    const stored = [
      record({ groupId: 1, backgroundTransparency: 0.25, textColor: 1 }),
      null,
      record({ groupId: 2, backgroundImage: image, textColor: 7 }),
    ];
    expect(await ios(stored)).toEqual(
      NativeAppValue.exists([
        record({ groupId: 1, backgroundTransparency: 0.75, textColor: 0xff9f9f9f }),
        record({ groupId: 2, backgroundImage: image }),
      ]),
    );
  });

  // An absent list and an empty one must give the same answer.
  it.each([[null], [[]]])('are non-exists for %j', async (stored) => {
    expect(await ios(stored)).toEqual(NativeAppValue.nonExists());
  });
});
