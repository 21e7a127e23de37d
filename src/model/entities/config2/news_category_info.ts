import { z } from 'zod/mini';
import { logger } from '../../../common/logger/qim_logger.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';

/** The label that news items of one category show. */
export interface NewsCategoryInfo {
  readonly category: string;
  /** The label by language key ("ja", "en", "zh", "zh-hans", "zh-hant"). */
  readonly label: Readonly<Record<string, string>>;
  readonly background: QimColor;
  readonly text: QimColor;
}

const labelBackground = QimColor.fromInt(0xff9f9f9f);
const labelText = QimColor.fromInt(0xffffffff);

const colorText = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => (typeof value === 'string' ? QimColor.fromString(value) : null)),
);

const entrySchema = z.object({
  category: z.string(),
  label: z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((label) =>
      Object.fromEntries(
        Object.entries(label).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      ),
    ),
  ),
  background: colorText,
  text: colorText,
});

/** Reads "news_category_info": a JSON array of entries; anything else gives none. */
export function parseNewsCategoryInfo(json: string): readonly NewsCategoryInfo[] {
  try {
    const entries = z.array(entrySchema).parse(JSON.parse(json));
    return entries.map((entry) => ({
      category: entry.category,
      label: entry.label,
      background: entry.background ?? labelBackground,
      text: entry.text ?? labelText,
    }));
  } catch (error) {
    logger.w(
      `_convertCategoryInfo error: ${error instanceof Error ? error.message : String(error)}`,
    );
    return [];
  }
}

/** The language keys tried for a table locale ("ja", "en", "zh_Hans" ...), in order. */
function labelKeys(localeName: string): readonly string[] {
  if (localeName === 'ja') return ['ja'];
  if (localeName === 'zh') return ['zh', 'en', 'ja'];
  if (localeName === 'zh_Hans') return ['zh-hans', 'en', 'ja'];
  if (localeName === 'zh_Hant') return ['zh-hant', 'en', 'ja'];
  return ['en', 'ja'];
}

/**
 * What a news item of `category` shows: its entry's label in the app's language, else the
 * category itself; none for an item without a category and without an entry.
 */
export function newsCategoryLabel(
  infos: readonly NewsCategoryInfo[],
  category: string,
  localeName: string,
): { readonly text: string; readonly background: QimColor; readonly color: QimColor } | null {
  const info = infos.find((candidate) => candidate.category === category);
  if (info === undefined) {
    return category === ''
      ? null
      : { text: category, background: labelBackground, color: labelText };
  }
  const label = labelKeys(localeName)
    .map((key) => info.label[key])
    .find((text) => text !== undefined);
  return { text: label ?? category, background: info.background, color: info.text };
}
