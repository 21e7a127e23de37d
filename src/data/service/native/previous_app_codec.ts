import { valueTypeOf } from '../../../common/values/value_type.ts';
import {
  type NativeLetterTemplateUsage,
  nativeLetterTemplateUsageAt,
  nativeLetterTemplateUsages,
  nativeRecordTypes,
  recordFields,
} from './previous_app_records.ts';

// The channel's own values beside the standard ones (null, booleans, numbers, texts, bytes, lists,
// maps): a value under a type tag of the channel, as the host's message codec hands it on. The
// byte framing of the standard values is the bridge's; this is what each tag means.

export const usageTag = 129;

/** A value under one of the channel's type tags: 129 for a usage, 130 to 136 for a record. */
export class TaggedChannelValue {
  constructor(
    readonly tag: number,
    readonly value: unknown,
  ) {}
}

/** A host's value as the channel carries it: records and usages under their tags. */
export function encodeChannelValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(encodeChannelValue);
  if (value instanceof Map) {
    return new Map(
      [...value].map(([key, item]) => [encodeChannelValue(key), encodeChannelValue(item)]),
    );
  }
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array) return value;
  const name = valueTypeOf(value);
  const type = nativeRecordTypes.find((candidate) => candidate.name === name);
  if (type === undefined) return value;
  const fields = recordFields(type, value).map((field, i) =>
    type.usageFields.includes(type.fieldNames[i] ?? '') && field !== null
      ? new TaggedChannelValue(
          usageTag,
          nativeLetterTemplateUsages.indexOf(field as NativeLetterTemplateUsage),
        )
      : encodeChannelValue(field),
  );
  return new TaggedChannelValue(type.tag, fields);
}

/**
 * A value read from the channel, with its tagged values turned into records and usages. A record
 * whose value is not a list, or whose list does not fit, fails with a type error.
 */
export function decodeChannelValue(value: unknown): unknown {
  if (value instanceof TaggedChannelValue) return decodeTagged(value);
  if (Array.isArray(value)) return value.map(decodeChannelValue);
  if (value instanceof Map) {
    return new Map(
      [...value].map(([key, item]) => [decodeChannelValue(key), decodeChannelValue(item)]),
    );
  }
  return value;
}

function decodeTagged({ tag, value }: TaggedChannelValue): unknown {
  if (tag === usageTag) {
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError('a NativeLetterTemplateUsage travels as its index');
    }
    return nativeLetterTemplateUsageAt(value);
  }
  const type = nativeRecordTypes.find((candidate) => candidate.tag === tag);
  if (type === undefined) throw new TypeError(`no value of the channel has the tag ${tag}`);
  if (!Array.isArray(value)) throw new TypeError(`a ${type.name} travels as a list`);
  return type.decode(value.map(decodeChannelValue));
}
