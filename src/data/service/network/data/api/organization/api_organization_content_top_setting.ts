import { z } from 'zod/mini';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';

/** Which sections the organization's content top page shows; each switch may be left unsaid. */
export const apiOrganizationContentTopSettingSchema = snakeWireRecord(
  'ApiOrganizationContentTopSetting',
  {
    showLatest: optional(z.boolean()),
    showFree: optional(z.boolean()),
    showAll: optional(z.boolean()),
  },
);

export type ApiOrganizationContentTopSetting = z.infer<
  typeof apiOrganizationContentTopSettingSchema
>;
