import { z } from 'zod/mini';
import { converted } from '../../kit/columns.ts';

// The shared converters of the schema: URLs, lists as JSON arrays, durations.

/** A duration in milliseconds. */
export type DurationMs = number;

const day = 86_400_000;

export const dbUrlTypeConverter = converted<URL, string>({
  sqlType: 'TEXT',
  toDb: (url) => url.toString(),
  fromDb: (raw) => new URL(String(raw)),
  text: (url) => url.toString(),
});

function jsonList<T>(element: z.ZodMiniType<T>) {
  const list = z.array(element);
  return converted<readonly T[], string>({
    sqlType: 'TEXT',
    toDb: (values) => JSON.stringify(values),
    fromDb: (raw) => list.parse(JSON.parse(String(raw))),
  });
}

export const dbTextListConverter = jsonList(z.string());
export const dbIntegerListConverter = jsonList(z.int());
export const groupIdsConverter = jsonList(z.int());
export const tutorialIdsConverter = jsonList(z.int());

export const dbDurationDaysConverter = converted<DurationMs, number>({
  sqlType: 'INTEGER',
  toDb: (duration) => Math.trunc(duration / day),
  fromDb: (raw) => wholeNumber(raw) * day,
});

export const durationConverter = converted<DurationMs, number>({
  sqlType: 'INTEGER',
  toDb: (duration) => Math.trunc(duration / 1000),
  fromDb: (raw) => wholeNumber(raw) * 1000,
});

function wholeNumber(raw: unknown): number {
  if (typeof raw !== 'number' || !Number.isInteger(raw)) {
    throw new Error(`not a whole number: ${String(raw)}`);
  }
  return raw;
}
