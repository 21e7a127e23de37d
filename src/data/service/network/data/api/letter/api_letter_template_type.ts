import { z } from 'zod/mini';
import { wireInt, wireRecord } from '../../api_converters/wire_record.ts';

/** One template type; templates name it by its uuid. */
export const apiLetterTemplateTypeSchema = wireRecord('ApiLetterTemplateType', {
  uuid: z.string(),
  name: z.string(),
  priority: wireInt,
});

export type ApiLetterTemplateType = z.infer<typeof apiLetterTemplateTypeSchema>;

export interface ApiLetterTemplateTypeJson {
  readonly uuid: string;
  readonly name: string;
  readonly priority: number;
}

export function apiLetterTemplateTypeToJson(
  type: ApiLetterTemplateType,
): ApiLetterTemplateTypeJson {
  return { uuid: type.uuid, name: type.name, priority: type.priority };
}
