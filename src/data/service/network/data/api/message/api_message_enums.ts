import { z } from 'zod/mini';
import { optionalEnum, refuse } from '../../api_converters/wire_record.ts';

// The enums of a talk message. A missing (or null) state or type makes the message unreadable;
// an unlisted text falls back, so that a new kind on the server never hides a whole page.

export const apiMessageStates = ['published', 'canceled'] as const;
export type ApiMessageState = (typeof apiMessageStates)[number];

export const apiContentTypes = ['text', 'picture', 'video', 'voice', 'stamp', 'link'] as const;
export type ApiContentType = (typeof apiContentTypes)[number];

export const apiTalkPublishTypes = ['normal', 'birthday'] as const;
export type ApiTalkPublishType = (typeof apiTalkPublishTypes)[number];

/** A required enum: absent or null fails, any other unlisted value reads as `fallback`. */
function requiredWithFallback<const V extends readonly [string, ...string[]]>(
  values: V,
  fallback: V[number],
) {
  return z.pipe(
    z.unknown(),
    z.transform((value, context): V[number] => {
      if (value === null || value === undefined) {
        return refuse(context, 'a value is required');
      }
      return (values as readonly unknown[]).includes(value) ? (value as V[number]) : fallback;
    }),
  );
}

export const apiMessageStateSchema = requiredWithFallback(apiMessageStates, 'canceled');

export const apiContentTypeSchema = requiredWithFallback(apiContentTypes, 'text');

/** Absent, null and unlisted all read as `normal`. */
export const apiTalkPublishTypeSchema = z.pipe(
  optionalEnum(apiTalkPublishTypes),
  z.transform((value): ApiTalkPublishType => value ?? 'normal'),
);
