import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';

/**
 * One address rule of the fan-club site. `type` stays plain text: the web view acts on the kinds
 * it knows ("external", "login", "permission_select_file", "fc_store") and a new kind still reads.
 */
export const apiFCCustomUrlSchema = snakeWireRecord('ApiFCCustomUrl', {
  type: z.string(),
  // In an "external" rule the path may hold "*" for any run of characters.
  url: z.string(),
});

export type ApiFCCustomUrl = z.infer<typeof apiFCCustomUrlSchema>;

export function apiFCCustomUrlToJson(rule: ApiFCCustomUrl) {
  return { type: rule.type, url: rule.url };
}
