/*
 * Collects each group's talk background from the previous app and converts it to this app's
 * values. On iOS the database already holds one record per background, so conversion is a single
 * pass. On Android the parts lie apart: images in files, alphas and text colours in preferences;
 * they are joined by group id, with images laid down first and alphas, then colours, merged into
 * that list. Both paths end in the same step, which logs a summary and turns an empty list into
 * non-exists.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { QimColor } from '../../common/utils/qim_color.ts';
import type {
  NativeAndroidFileService,
  NativeAppDatabase,
} from '../../data/service/native/previous_app_host_api.ts';
import {
  type NativeAppTalkBackGroundPreference,
  nativeAppTalkBackGroundPreferenceType,
  nativeRecord,
} from '../../data/service/native/previous_app_records.ts';
import {
  type NativeAppPreferencesService,
  parseDecimal,
  retrieveAosGroupIdAndPreferenceValue,
} from './native_app_preferences_service.ts';
import { NativeAppValue } from './native_app_value.ts';

// Each group's talk background of the previous app, in this app's terms: a transparency where the
// previous app kept an opacity, and one of this app's text colours for each of the previous app's.

type Backgrounds = NativeAppValue<readonly NativeAppTalkBackGroundPreference[]>;

/** The previous app's three text colours (as Android stored them, and their iOS index). */
const textColors: readonly { android: QimColor; iosIndex: number; ours: number }[] = [
  { android: opaque('#222222'), iosIndex: 0, ours: 0xff363636 },
  { android: opaque('#a7a7a7'), iosIndex: 1, ours: 0xff9f9f9f },
  { android: opaque('#ffffff'), iosIndex: 2, ours: 0xffffffff },
];

/**
 * Runs while the colour table is being built at module load, so a text that does not parse stops
 * the import at once rather than leaving an entry that could not match.
 */
function opaque(text: string): QimColor {
  const color = QimColor.fromString(text);
  if (color === null) throw new Error(`not a colour: ${text}`);
  return color;
}

/** 1 minus the opacity, kept to two decimals as the previous app showed it. */
function transparencyOf(opacity: number): number {
  // toFixed gives text, hence the conversion back to a number. A stored alpha of 128 arrives as
  // 0.50196, leaves 0.49804 and comes out as "0.50", that is 0.5.
  return Number((1 - opacity).toFixed(2));
}

function background(fields: {
  groupId: number;
  backgroundImage?: Uint8Array | null;
  backgroundTransparency?: number | null;
  textColor?: number | null;
}): NativeAppTalkBackGroundPreference {
  return nativeRecord(nativeAppTalkBackGroundPreferenceType, fields);
}

/** The groups and what each record sets, without the image bytes. */
export function backgroundsSummary(records: readonly NativeAppTalkBackGroundPreference[]): string {
  // Fields that are null are left out, so a record may read "12 (image 3 bytes, transparency
  // 0.8)", and one that sets nothing reads "3 ()". The colour is printed in hexadecimal.
  const items = records.map((record) => {
    const parts = [
      record.backgroundImage === null ? null : `image ${record.backgroundImage.length} bytes`,
      record.backgroundTransparency === null
        ? null
        : `transparency ${record.backgroundTransparency}`,
      record.textColor === null ? null : `text colour ${record.textColor.toString(16)}`,
    ].filter((part) => part !== null);
    return `${record.groupId} (${parts.join(', ')})`;
  });
  return `[${items.join(', ')}]`;
}

/**
 * No records means non-exists, never exists with an empty list, so a caller need not test the
 * length.
 */
function answer(records: readonly NativeAppTalkBackGroundPreference[]): Backgrounds {
  logger.i(`talk backgrounds of the previous app: ${backgroundsSummary(records)}`);
  return records.length === 0 ? NativeAppValue.nonExists() : NativeAppValue.exists(records);
}

export async function getIosTalkBackGroundPreference(
  database: NativeAppDatabase,
): Promise<Backgrounds> {
  logger.d('GetNativeAppTalkBackGroundMixin: getIosTalkBackGroundPreference');
  const stored = (await database.getTalkBackGroundPreference()) ?? [];
  // The spread keeps the group and image as stored, and the two fields after it override the
  // converted ones. A null opacity has to stay null: passed through the subtraction it would count
  // as 0 and become full transparency. A colour index outside the table, or null, finds no entry
  // and becomes null.
  return answer(
    stored
      .filter((record) => record !== null)
      .map((record) =>
        background({
          ...record,
          backgroundTransparency:
            record.backgroundTransparency === null
              ? null
              : transparencyOf(record.backgroundTransparency),
          textColor: textColors.find(({ iosIndex }) => iosIndex === record.textColor)?.ours ?? null,
        }),
      ),
  );
}

export async function getAosTalkBackGroundPreference(
  files: NativeAndroidFileService,
  readFile: (path: string) => Promise<Uint8Array>,
  preferences: NativeAppPreferencesService,
): Promise<Backgrounds> {
  logger.d('GetNativeAppTalkBackGroundMixin: getAosTalkBackGroundPreference');
  // The preference copy is in memory already, so only the images are waited for.
  const alphas = retrieveAlphas(preferences);
  const colors = retrieveTextColors(preferences);
  // Alphas and colours were read before this wait, so a preference of the wrong type rejects the
  // call before any file is requested.
  const images = await retrieveImages(files, readFile);
  // One record per image, even when two files name the same group. The merges below depend on
  // these records being in place first.
  const records = images.map(([groupId, bytes]) => background({ groupId, backgroundImage: bytes }));
  // An alpha runs from 0 to 255, so the division yields the opacity: 51 gives 0.2 and a
  // transparency of 0.8.
  for (const [groupId, alpha] of alphas) {
    const backgroundTransparency = transparencyOf(alpha / 255);
    replaceOrAppend(records, groupId, (found) => ({ ...found, backgroundTransparency }), {
      groupId,
      backgroundTransparency,
    });
  }
  // Coming after the alphas, a colour can also join a record that an alpha has just added.
  for (const [groupId, stored] of colors) {
    const storedColor = QimColor.fromInt(stored).color;
    // The comparison includes the colour's own alpha: 0xff222222 becomes 0xff363636, while
    // 0xf0222222 matches nothing. Without a match an existing record stays unchanged, and a group
    // with no single record still gets a new one with a null colour.
    const textColor = textColors.find(({ android }) => android.isSameColorAs(storedColor))?.ours;
    replaceOrAppend(
      records,
      groupId,
      (found) => (textColor === undefined ? found : { ...found, textColor }),
      { groupId, textColor: textColor ?? null },
    );
  }
  return answer(records);
}

/** Changes the one record of the group; with none, or with several, appends a new one. */
function replaceOrAppend(
  records: NativeAppTalkBackGroundPreference[],
  groupId: number,
  change: (found: NativeAppTalkBackGroundPreference) => Parameters<typeof background>[0],
  added: Parameters<typeof background>[0],
): void {
  // Several records of one group can come from files of the same name in different folders.
  // Nothing tells which of them the setting belongs to, so they are left alone and the setting
  // gets its own record.
  const matching = records.filter((record) => record.groupId === groupId);
  const [found] = matching;
  if (matching.length === 1 && found !== undefined) {
    // Replaced at the same index, which keeps the list's order. The lookup is by identity and
    // succeeds because the record was taken from this very list.
    records[records.indexOf(found)] = background(change(found));
  } else {
    records.push(background(added));
  }
}

async function retrieveImages(
  files: NativeAndroidFileService,
  readFile: (path: string) => Promise<Uint8Array>,
): Promise<(readonly [number, Uint8Array])[]> {
  const paths = (await files.getCustomDesignForGroupTalkBackgroundFileList()).filter(
    (path) => path !== null,
  );
  logger.d(`_retrieveAosTalkBackGroundUint8List: nativeAndroidFileList: ${paths.join(', ')}`);
  // Files are read in parallel, but the results keep the order of the paths, and so do the records
  // built from them. Each task turns its own failure into null, because one rejection would make
  // Promise.all lose the other images.
  const pairs = await Promise.all(
    paths.map(async (path) => {
      // Each file is named after its group.
      const groupId = parseDecimal(path.split('/').at(-1) ?? '');
      // The last path segment must be a number: "/bg/12" belongs to group 12, while
      // "/bg/cover.png" is skipped.
      if (groupId === null) {
        logger.w('');
        return null;
      }
      try {
        return [groupId, await readFile(path)] as const;
      } catch (error) {
        logger.w('', error);
        return null;
      }
    }),
  );
  const images = pairs.filter((pair) => pair !== null);
  logger.d(
    `_retrieveAosTalkBackGroundUint8List: ${images.map(([id, bytes]) => `${id}: ${bytes.length} bytes`).join(', ')}`,
  );
  return images;
}

function retrieveAlphas(preferences: NativeAppPreferencesService): (readonly [number, number])[] {
  const keys = preferences.getAosSettingTalkBackGroundAlphaKeys();
  logger.d(`_retrieveAosSettingTalkBackGroundAlphaList: backgroundAlphaKeys: ${keys.join(', ')}`);
  // Each key is used twice: its group id is taken from it, and the value is then read by that id,
  // so SETTING_TALK_BACKGROUND_ALPHA_12 holding 51 gives [12, 51]. A TypeError from the read is
  // not caught here and ends the whole assembly.
  const pairs = keys
    .map((key) =>
      retrieveAosGroupIdAndPreferenceValue(key, (id) =>
        preferences.getAosSettingTalkBackGroundAlpha(id),
      ),
    )
    .filter((pair) => pair !== null);
  logger.d(`_retrieveAosSettingTalkBackGroundAlphaList: ${pairsText(pairs)}`);
  return pairs;
}

function retrieveTextColors(
  preferences: NativeAppPreferencesService,
): (readonly [number, number])[] {
  const keys = preferences.getAosSettingTalkTextColorKeys();
  logger.d(`_retrieveAosSettingTalkTextColorList: textColorKeys: ${keys.join(', ')}`);
  // Same pairing as for the alphas, with the raw colour integer as the value; it is matched to a
  // known colour only when the records are merged.
  const pairs = keys
    .map((key) =>
      retrieveAosGroupIdAndPreferenceValue(key, (id) => preferences.getAosSettingTalkTextColor(id)),
    )
    .filter((pair) => pair !== null);
  logger.d(`_retrieveAosSettingTalkTextColorList: ${pairsText(pairs)}`);
  return pairs;
}

function pairsText(pairs: readonly (readonly [number, unknown])[]): string {
  return pairs.map(([id, value]) => `${id}: ${String(value)}`).join(', ');
}
