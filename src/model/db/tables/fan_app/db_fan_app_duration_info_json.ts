/*
 * Turns the length of an audio or video into the JSON object kept in a content's info column, and
 * back. One shared function builds both converters and differs only in the factory it is given,
 * which stamps the type name on the record. In memory a length is in milliseconds, in the JSON in
 * microseconds.
 */
import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../common/values/value_type.ts';
import type { JsonCodec } from '../../kit/columns.ts';
import type { DurationMs } from '../converters/column_converters.ts';
import { microDurationJson, microDurationSchema } from './micro_duration_json.ts';

// The audio and video parts of a content: only their length, which the server may not know.

export type DbFanAppAudioInfo = Typed<{ readonly duration: DurationMs | null }>;
export type DbFanAppVideoInfo = Typed<{ readonly duration: DurationMs | null }>;

export function dbFanAppAudioInfo(duration: DurationMs | null): DbFanAppAudioInfo {
  return Object.freeze(typedValue('DbFanAppAudioInfo', { duration }));
}

export function dbFanAppVideoInfo(duration: DurationMs | null): DbFanAppVideoInfo {
  return Object.freeze(typedValue('DbFanAppVideoInfo', { duration }));
}

/**
 * An absent key is read like a null duration, so {} gives a record without a length, while text
 * such as "90" makes the parse throw.
 */
const durationInfoJsonSchema = z.object({ duration: microDurationSchema });

function durationInfoConverter<T extends { readonly duration: DurationMs | null }>(
  make: (duration: DurationMs | null) => T,
): JsonCodec<T> {
  return {
    read: (json) => make(durationInfoJsonSchema.parse(json).duration),
    // Written with its key even without a duration: {"duration":null}.
    write: (info) => ({ duration: microDurationJson(info.duration) }),
  };
}

export const dbFanAppAudioInfoConverter = durationInfoConverter(dbFanAppAudioInfo);
export const dbFanAppVideoInfoConverter = durationInfoConverter(dbFanAppVideoInfo);
