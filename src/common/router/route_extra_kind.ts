import { logger } from '../logger/qim_logger.ts';
import { valueKind } from '../logger/value_kind.ts';
import { valueTypeOf } from '../values/value_type.ts';
import type { JsonObject } from './json_object.ts';

/**
 * One type of object a navigation may carry as its extra, with its JSON form. The router only
 * ever passes and keeps that JSON form; the page reads the object back from it.
 */
export interface RouteExtraKind {
  matches(extra: unknown): boolean;
  toJson(extra: unknown): JsonObject;
}

/** The kind of a typed record (see `typedValue`) by its type name. */
export function typedRecordExtraKind<T extends object>(
  typeName: string,
  toJson: (value: T) => JsonObject,
): RouteExtraKind {
  const isRecord = (extra: unknown): extra is T =>
    typeof extra === 'object' && extra !== null && valueTypeOf(extra) === typeName;
  return {
    matches: isRecord,
    toJson: (extra) => {
      if (!isRecord(extra)) throw new Error(`route extra is not a ${typeName}`);
      return toJson(extra);
    },
  };
}

/** The JSON form of an extra by the first kind that takes it; {} for none or any other object. */
export function convertExtra(extra: unknown, kinds: readonly RouteExtraKind[]): JsonObject {
  const kind = kinds.find((candidate) => candidate.matches(extra));
  if (kind !== undefined) return { ...kind.toJson(extra) };
  // By kind only: an extra may carry anything a page was handed, secrets included.
  const shown = extra === null || extra === undefined ? 'null' : valueKind(extra);
  logger.d(`QimRouter.go/push : extra(${shown}) is null or not specified class`);
  return {};
}
