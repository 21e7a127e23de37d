/*
 * Reads an organization's display options, a wrapper around one nested settings record that may be
 * left out and then reads as null.
 */
import type { z } from 'zod/mini';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';
import { apiOrganizationContentTopSettingSchema } from './api_organization_content_top_setting.ts';

/** Display options of an organization. */
export const apiOrganizationOptionsSchema = snakeWireRecord('ApiOrganizationOptions', {
  contentTopSetting: optional(apiOrganizationContentTopSettingSchema),
});

export type ApiOrganizationOptions = z.infer<typeof apiOrganizationOptionsSchema>;
