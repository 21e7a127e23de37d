import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

// Whether an organization's talk messages are shown covered (true) until the user opens them.

interface SealFields {
  readonly organizationId: number;
  readonly enabled: boolean;
}

export const apiSealSettingsResponseSchema = snakeWireRecord('ApiSealSettingsResponse', {
  organizationId: wireInt,
  enabled: z.boolean(),
});

export type ApiSealSettingsResponse = z.infer<typeof apiSealSettingsResponseSchema>;

export type ApiSealSettingsRequest = Readonly<Typed<SealFields>>;

export function apiSealSettingsRequest(
  organizationId: number,
  enabled: boolean,
): ApiSealSettingsRequest {
  return typedValue('ApiSealSettingsRequest', { organizationId, enabled });
}

/** Request and answer share this form. */
export function apiSealSettingsToJson(record: SealFields) {
  return { organization_id: record.organizationId, enabled: record.enabled };
}
