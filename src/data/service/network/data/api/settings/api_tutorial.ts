import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';
import { apiTutorialContentSchema, apiTutorialContentToJson } from './api_tutorial_content.ts';

/** One tutorial: a sequence of pages shown at one moment of the app. */
export const apiTutorialSchema = snakeWireRecord('ApiTutorial', {
  key: z.string(),
  name: z.string(),
  order: wireInt,
  // None (or empty) concerns every organization.
  organizationIds: optional(z.array(wireInt)),
  contents: z.array(apiTutorialContentSchema),
});

export type ApiTutorial = z.infer<typeof apiTutorialSchema>;

export function apiTutorialToJson(tutorial: ApiTutorial): Record<string, unknown> {
  return {
    key: tutorial.key,
    name: tutorial.name,
    order: tutorial.order,
    organization_ids: tutorial.organizationIds,
    contents: tutorial.contents.map(apiTutorialContentToJson),
  };
}
