import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/**
 * One blog source of an organization. Its three feed addresses are templates and stay texts: the
 * blog logic fills the "${member_id}", "${start}" and "${count}" placeholders before asking.
 */
export const apiBlogSourceSchema = snakeWireRecord('ApiBlogSource', {
  id: wireInt,
  organizationId: wireInt,
  membersLatestUrl: z.string(),
  updateUrl: z.string(),
  memberUrl: z.string(),
});

export type ApiBlogSource = z.infer<typeof apiBlogSourceSchema>;

export function apiBlogSourceToJson(source: ApiBlogSource) {
  return {
    id: source.id,
    organization_id: source.organizationId,
    members_latest_url: source.membersLatestUrl,
    update_url: source.updateUrl,
    member_url: source.memberUrl,
  };
}
