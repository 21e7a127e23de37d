/*
 * Defines a menu entry as a named value and the codec that keeps a list of entries as JSON.
 * Reading checks each element against a schema, cuts its numbers to integers and passes the result
 * to the same constructor that other callers use, so read and built entries have one form. Writing
 * maps the entries back to plain objects, where only the access method changes its key.
 */
import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../common/values/value_type.ts';
import type { JsonCodec } from '../../kit/columns.ts';

/** What a menu entry opens, stored by member name (the server's names differ for some). */
export const dbMainMenuItemTypes = [
  'talk',
  'news',
  'blog',
  'fc',
  'webview',
  'browser',
  'calendar',
  'orgNews',
  'spaceTop',
  'contents',
  'community',
] as const;
export type DbMainMenuItemType = (typeof dbMainMenuItemTypes)[number];

interface DbMainMenuFields {
  readonly id: number;
  readonly type: DbMainMenuItemType;
  readonly name: string;
  readonly icon: string;
  readonly order: number;
  readonly url: string | null;
  readonly accessMethod: string | null;
}

/** One entry of an organization's main menu. */
export type DbMainMenu = Typed<DbMainMenuFields>;

/**
 * Copies field by field, so extra properties of a wider object do not get into the value.
 */
export function dbMainMenu(fields: DbMainMenuFields): DbMainMenu {
  return typedValue('DbMainMenu', {
    id: fields.id,
    type: fields.type,
    name: fields.name,
    icon: fields.icon,
    order: fields.order,
    url: fields.url,
    accessMethod: fields.accessMethod,
  });
}

/**
 * A missing key and an explicit null both become null, while a value that is neither text nor
 * nullish fails the parse.
 */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

/**
 * Numbers are cut toward zero, so an order of 2.5 is read as 2; text such as "1" is refused, not
 * converted.
 */
const dbMainMenuSchema = z.pipe(
  z.object({
    id: z.pipe(z.number(), z.transform(Math.trunc)),
    type: z.enum(dbMainMenuItemTypes),
    name: z.string(),
    icon: z.string(),
    order: z.pipe(z.number(), z.transform(Math.trunc)),
    url: optionalText,
    access_method: optionalText,
  }),
  z.transform((json) =>
    dbMainMenu({
      id: json.id,
      type: json.type,
      name: json.name,
      icon: json.icon,
      order: json.order,
      url: json.url,
      accessMethod: json.access_method,
    }),
  ),
);

// One bad entry fails the whole list, so a row never reads as a partial menu.
const dbMainMenuListSchema = z.array(dbMainMenuSchema);

export const dbMainMenuListCodec: JsonCodec<readonly DbMainMenu[]> = {
  read: (json) => dbMainMenuListSchema.parse(json),
  // The order of these keys is the order in the stored text.
  write: (entries) =>
    entries.map((entry) => ({
      id: entry.id,
      type: entry.type,
      name: entry.name,
      icon: entry.icon,
      order: entry.order,
      url: entry.url,
      access_method: entry.accessMethod,
    })),
};
