import { z } from 'zod/mini';
import { wireRecord } from '../../api_converters/wire_record.ts';
import {
  type ApiLetterTemplateJson,
  apiLetterTemplateSchema,
  apiLetterTemplateToJson,
} from './api_letter_template.ts';
import {
  type ApiLetterTemplateTypeJson,
  apiLetterTemplateTypeSchema,
  apiLetterTemplateTypeToJson,
} from './api_letter_template_type.ts';

/** A group's templates and their types; one unreadable entry fails the whole answer. */
export const getLetterTemplateResponseSchema = wireRecord('GetLetterTemplateResponse', {
  templates: z.readonly(z.array(apiLetterTemplateSchema)),
  types: z.readonly(z.array(apiLetterTemplateTypeSchema)),
});

export type GetLetterTemplateResponse = z.infer<typeof getLetterTemplateResponseSchema>;

export interface GetLetterTemplateResponseJson {
  readonly templates: readonly ApiLetterTemplateJson[];
  readonly types: readonly ApiLetterTemplateTypeJson[];
}

export function getLetterTemplateResponseToJson(
  response: GetLetterTemplateResponse,
): GetLetterTemplateResponseJson {
  return {
    templates: response.templates.map(apiLetterTemplateToJson),
    types: response.types.map(apiLetterTemplateTypeToJson),
  };
}
