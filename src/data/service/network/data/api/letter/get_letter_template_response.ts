import { z } from 'zod/mini';
import { logger } from '../../../../../../common/logger/qim_logger.ts';
import { refuse, wireRecord } from '../../api_converters/wire_record.ts';
import {
  type ApiLetterTemplate,
  type ApiLetterTemplateJson,
  apiLetterTemplateSchema,
  apiLetterTemplateToJson,
} from './api_letter_template.ts';
import {
  type ApiLetterTemplateTypeJson,
  apiLetterTemplateTypeSchema,
  apiLetterTemplateTypeToJson,
} from './api_letter_template_type.ts';
import { isKnownTemplateUsage } from './api_letter_template_usage.ts';

/** A usage this app does not know yet: that template is left out, the others stand. */
function hasUnknownUsage(entry: unknown): boolean {
  if (typeof entry !== 'object' || entry === null || !('usage' in entry)) return false;
  return typeof entry.usage === 'string' && !isKnownTemplateUsage(entry.usage);
}

// Each entry is read on its own, so that an unknown usage drops only its template.
const templatesSchema = z.pipe(
  z.array(z.unknown()),
  z.transform((entries, context): readonly ApiLetterTemplate[] => {
    const templates: ApiLetterTemplate[] = [];
    for (const [index, entry] of entries.entries()) {
      if (hasUnknownUsage(entry)) continue;
      const read = apiLetterTemplateSchema.safeParse(entry);
      if (!read.success) return refuse(context, `template ${index}: ${read.error.message}`);
      templates.push(read.data);
    }
    const dropped = entries.length - templates.length;
    if (dropped > 0) logger.w(`GetLetterTemplateResponse: ${dropped} of unknown usage left out`);
    return templates;
  }),
);

/**
 * A group's templates and their types. A template of an unknown usage is left out; any other
 * unreadable entry fails the whole answer.
 */
export const getLetterTemplateResponseSchema = wireRecord('GetLetterTemplateResponse', {
  templates: templatesSchema,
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
