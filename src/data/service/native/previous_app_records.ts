import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

// The records in which the phone's host hands over the previous app's data. On the channel each
// one is the list of its fields in the order below; the order is the wire order. Records compare
// by value (the common equality: lists and bytes element by element, NaN equal to NaN).

/** Travels as its index, in this order. */
export const nativeLetterTemplateUsages = [
  'normal',
  'consecutiveSubscription',
  'birthday',
] as const;
export type NativeLetterTemplateUsage = (typeof nativeLetterTemplateUsages)[number];

export function nativeLetterTemplateUsageText(usage: NativeLetterTemplateUsage): string {
  return `NativeLetterTemplateUsage.${usage}`;
}

/** The member at `index`; an index outside the enumeration fails the read. */
export function nativeLetterTemplateUsageAt(index: number): NativeLetterTemplateUsage {
  const usage = nativeLetterTemplateUsages[index];
  if (usage === undefined) throw new TypeError(`no NativeLetterTemplateUsage at index ${index}`);
  return usage;
}

const int = z.int();
// A floating-point number of the host may be NaN, which zod's number refuses.
const real = z.union([z.number(), z.nan()]);
const text = z.string();
const bytes = z.instanceof(Uint8Array);
const usage = z.enum(nativeLetterTemplateUsages);

/** One kind of record: its type tag on the channel, its field names in wire order and its reader. */
export interface NativeRecordType<R> {
  readonly name: string;
  readonly tag: number;
  readonly fieldNames: readonly string[];
  /** Fields that hold a usage, which travels under a tag of its own. */
  readonly usageFields: readonly string[];
  /** Builds the record from its field list; a wrong type or a null required field is a type error. */
  decode(fields: readonly unknown[]): R;
}

function recordType<const F extends readonly [string, z.ZodMiniType][]>(
  name: string,
  tag: number,
  fields: F,
  usageFields: readonly string[] = [],
): NativeRecordType<Typed<{ readonly [K in F[number] as K[0]]: z.infer<K[1]> }>> {
  const names = fields.map(([field]) => field);
  const schema = z.tuple(
    fields.map(([, type]) => type) as unknown as [z.ZodMiniType, ...z.ZodMiniType[]],
  );
  return {
    name,
    tag,
    fieldNames: names,
    usageFields,
    decode(list) {
      const parsed = schema.safeParse(list);
      if (!parsed.success) {
        // Paths and kinds only: the values are the user's data.
        const problems = parsed.error.issues.map(
          (issue) => `${issue.path.join('.')}: ${issue.code}`,
        );
        throw new TypeError(`${name} cannot be read from the host's list (${problems.join('; ')})`);
      }
      const values = parsed.data as unknown[];
      return typedValue(
        name,
        Object.fromEntries(names.map((field, i) => [field, values[i]])),
      ) as never;
    },
  };
}

export const nativeAppProfileType = recordType('NativeAppProfile', 130, [
  ['element0', z.nullable(text)],
  ['element1', z.nullable(text)],
  ['element2', z.nullable(z.array(z.nullable(text)))],
  ['element3', text],
  ['element4', text],
  ['element5', z.nullable(text)],
  ['element6', text],
]);
/** The previous app's profile; only its first element is read, for a diagnostic line. */
export type NativeAppProfile = ReturnType<typeof nativeAppProfileType.decode>;

export const nativeAppLetterDraftType = recordType('NativeAppLetterDraft', 131, [
  ['draftId', text],
  ['letterTemplateId', int],
  ['preview', bytes],
  ['addressGroupId', int],
  ['addressMemberId', z.nullable(int)],
  // The server id of the message answered; a talk id is ten times it.
  ['addressMessageId', z.nullable(int)],
  ['messageText', z.nullable(text)],
  ['messageFont', z.nullable(text)],
  ['messageFontSize', z.nullable(real)],
  // 32-bit ARGB.
  ['messageFontColor', z.nullable(int)],
  // The placed photo's frame, in device pixels of the previous app's screen.
  ['pictureWidth', z.nullable(real)],
  ['pictureHeight', z.nullable(real)],
  ['pictureX', z.nullable(real)],
  ['pictureY', z.nullable(real)],
  ['pictureData', z.nullable(bytes)],
  ['sendStatus', z.boolean()],
  ['updateTime', text],
]);
export type NativeAppLetterDraft = ReturnType<typeof nativeAppLetterDraftType.decode>;

export const nativeLetterTemplateType = recordType(
  'NativeLetterTemplate',
  132,
  [
    ['letterTemplateId', int],
    ['thumbnail', text],
    ['fileUrl', text],
    ['priority', int],
    ['usage', z.nullable(usage)],
    // Elements 5 to 7 are not imported.
    ['element5', z.nullable(int)],
    ['element6', z.nullable(int)],
    ['element7', z.nullable(text)],
    ['typeUuid', text],
    ['imageData', bytes],
    // Areas in template image pixels; a photo area of four zeros means none.
    ['photoWidth', int],
    ['photoHeight', int],
    ['photoX', int],
    ['photoY', int],
    ['messageWidth', int],
    ['messageHeight', int],
    ['messageX', int],
    ['messageY', int],
    ['downloadedAt', text],
    ['isDeleted', z.boolean()],
  ],
  ['usage'],
);
export type NativeLetterTemplate = ReturnType<typeof nativeLetterTemplateType.decode>;

export const nativeAppAnnouncementReadInfoType = recordType('NativeAppAnnouncementReadInfo', 133, [
  ['announcementId', int],
]);
export type NativeAppAnnouncementReadInfo = ReturnType<
  typeof nativeAppAnnouncementReadInfoType.decode
>;

export const nativeAppMessageReadInfoType = recordType('NativeAppMessageReadInfo', 134, [
  // The server id of a message; its talk id is ten times it.
  ['messageId', int],
  ['isOpened', z.boolean()],
]);
export type NativeAppMessageReadInfo = ReturnType<typeof nativeAppMessageReadInfoType.decode>;

export const nativeAppBlogReadInfoType = recordType('NativeAppBlogReadInfo', 135, [
  ['blogId', int],
]);
export type NativeAppBlogReadInfo = ReturnType<typeof nativeAppBlogReadInfoType.decode>;

export const nativeAppTalkBackGroundPreferenceType = recordType(
  'NativeAppTalkBackGroundPreference',
  136,
  [
    ['groupId', int],
    ['backgroundImage', z.nullable(bytes)],
    ['backgroundTransparency', z.nullable(real)],
    // From an iOS host the index 0, 1 or 2 of the previous app's text colours; else 32-bit ARGB.
    ['textColor', z.nullable(int)],
  ],
);
export type NativeAppTalkBackGroundPreference = ReturnType<
  typeof nativeAppTalkBackGroundPreferenceType.decode
>;

/** Every record type, by its tag. */
export const nativeRecordTypes: readonly NativeRecordType<object>[] = [
  nativeAppProfileType,
  nativeAppLetterDraftType,
  nativeLetterTemplateType,
  nativeAppAnnouncementReadInfoType,
  nativeAppMessageReadInfoType,
  nativeAppBlogReadInfoType,
  nativeAppTalkBackGroundPreferenceType,
];

/** The record's fields in wire order. */
export function recordFields(type: NativeRecordType<object>, record: object): unknown[] {
  const values = record as Readonly<Record<string, unknown>>;
  return type.fieldNames.map((field) => values[field] ?? null);
}

/** A record of `type` from its fields by name, for hosts that build records in memory. */
export function nativeRecord<R>(
  type: NativeRecordType<R>,
  fields: Readonly<Record<string, unknown>>,
): R {
  return type.decode(type.fieldNames.map((field) => fields[field] ?? null));
}
