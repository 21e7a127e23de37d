import { z } from 'zod/mini';
import type { Color } from '../../../../common/utils/color.ts';
import { type Typed, typedValue } from '../../../../common/values/value_type.ts';
import type { JsonCodec } from '../../kit/columns.ts';
import { JsonIntColorConverter } from '../converters/json_int_color_converter.ts';

/** The letter fonts, in the editor's order; inside the JSON each has a name of its own. */
export const dbLetterFonts = ['system', 'hanziPen', 'tera'] as const;
export type DbLetterFont = (typeof dbLetterFonts)[number];

const fontJsonNames = ['system', 'hanzi_pen', 'tera'] as const;
type FontJsonName = (typeof fontJsonNames)[number];

/** Each font's name inside JSON records. */
export const jsonNameOfFont: Readonly<Record<DbLetterFont, FontJsonName>> = {
  system: 'system',
  hanziPen: 'hanzi_pen',
  tera: 'tera',
};

const fontOfJsonName: Readonly<Record<FontJsonName, DbLetterFont>> = {
  system: 'system',
  hanzi_pen: 'hanziPen',
  tera: 'tera',
};

interface MessageFields {
  readonly text: string;
  readonly font: DbLetterFont;
  readonly fontSize: number;
  readonly fontColor: Color;
}

/** A draft's text and how it is drawn. */
export type DbLetterDraftMessage = Typed<MessageFields>;

export function dbLetterDraftMessage(fields: MessageFields): DbLetterDraftMessage {
  return Object.freeze(typedValue('DbLetterDraftMessage', { ...fields }));
}

/**
 * Older builds wrote the member name "hanziPen" and some wrote no font at all; both are read as
 * fonts the user can still see rather than losing the draft.
 */
function repairFont(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const font: unknown = (json as Record<string, unknown>).font;
  if (font === 'hanziPen') return { ...json, font: 'hanzi_pen' };
  if (typeof font !== 'string') return { ...json, font: 'system' };
  return json;
}

const messageJsonSchema = z.pipe(
  z.transform(repairFont),
  z.object({
    text: z.string(),
    font: z.enum(fontJsonNames, {
      error: (issue) =>
        `unsupported font ${JSON.stringify(issue.input)}, supported: ${fontJsonNames.join(', ')}`,
    }),
    font_size: z.number(),
    font_color: z.number(),
  }),
);

export const dbLetterDraftMessageConverter: JsonCodec<DbLetterDraftMessage> = {
  read: (json) => {
    const fields = messageJsonSchema.parse(json);
    return dbLetterDraftMessage({
      text: fields.text,
      font: fontOfJsonName[fields.font],
      fontSize: fields.font_size,
      fontColor: JsonIntColorConverter.fromJson(Math.trunc(fields.font_color)),
    });
  },
  write: (message) => ({
    text: message.text,
    font: jsonNameOfFont[message.font],
    font_size: message.fontSize,
    font_color: JsonIntColorConverter.toJson(message.fontColor),
  }),
};
