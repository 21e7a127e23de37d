import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** One member who writes a blog; each carries its own organization. */
export const apiBlogMemberSchema = snakeWireRecord('ApiBlogMember', {
  id: wireInt,
  serviceUuid: z.string(),
  memberUuid: z.string(),
  name: z.string(),
  // The source that serves the member's articles.
  blogSourceId: optional(wireInt),
  // The member's talk room.
  groupId: optional(wireInt),
  organizationId: wireInt,
  priority: wireInt,
  // Tag codes, by which the blog logic groups members.
  tags: z.readonly(z.array(z.string())),
});

export type ApiBlogMember = z.infer<typeof apiBlogMemberSchema>;

export function apiBlogMemberToJson(member: ApiBlogMember) {
  return {
    id: member.id,
    service_uuid: member.serviceUuid,
    member_uuid: member.memberUuid,
    name: member.name,
    blog_source_id: member.blogSourceId,
    group_id: member.groupId,
    organization_id: member.organizationId,
    priority: member.priority,
    tags: [...member.tags],
  };
}
